import type { WebAriaAttributes } from './WebAriaAttributes';

/** react-native-web writes these to the element as given; React Native's types do not name them. */
export function webAria(attributes: WebAriaAttributes): object {
  return attributes;
}
