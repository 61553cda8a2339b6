import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
