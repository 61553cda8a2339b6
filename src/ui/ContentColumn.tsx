import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Wider than this, a screen's content is a centred column instead of the full width. */
const WIDE_SCREEN = 700;
const COLUMN_WIDTH = 600;

/**
 * The style that makes content a centred column on a wide screen (undefined on a phone), for a
 * scroll view's content container: the view itself stays full width, so it scrolls anywhere.
 */
export function useContentColumn(): ViewStyle | undefined {
  return useWindowDimensions().width > WIDE_SCREEN ? styles.column : undefined;
}

/** A screen's content under its title bar, as a centred column on a wide screen. */
export function ContentColumn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.fill, useContentColumn(), style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
