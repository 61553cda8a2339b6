import type { WebAriaAttributes } from './WebAriaAttributes';

/** Phones have no such attributes: their readers take the roles and states React Native knows. */
export function webAria(_attributes: WebAriaAttributes): object {
  return {};
}
