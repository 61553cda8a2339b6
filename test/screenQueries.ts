import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LOADING_LABEL } from './screenWaits';

/** The background drawn behind a title bar's title: the nearest one among its ancestors. */
export function titleBarColour(title: string): unknown {
  let node = screen.getByRole('header', { name: title }).parent;
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
    node = node.parent;
  }
  return undefined;
}

/** A key pressed on `element` (or the nearest of its ancestors that listens), named as the DOM names keys: " " is Space. */
export function pressKey(element: ReactTestInstance, key: string): void {
  fireEvent(element, 'keyDown', { key, preventDefault() {}, stopPropagation() {} });
}

/** Fails unless the loading indicator (or the busy indicator labelled `label`) is drawn. */
export function expectLoading(label = LOADING_LABEL): void {
  expect(screen.getByLabelText(label)).toBeOnTheScreen();
}

/** Fails while the loading indicator is drawn. */
export function expectLoaded(): void {
  expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
}
