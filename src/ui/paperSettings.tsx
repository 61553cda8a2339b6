import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ProviderProps } from 'react-native-paper';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Hidden from screen readers: the control around the glyph carries the label. (Paper's own
// icons are an unnamed picture on the web, which a reader announces as nothing but "image".)
const glyphAccessibility =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * Paper draws its icons (a TextInput.Icon's `icon`, for one) from the app's own icon set, so
 * icon names are MaterialIcons names and paper's default set never loads.
 */
export const paperSettings: ProviderProps['settings'] = {
  icon: ({ name, color, size, direction, testID }) => (
    <MaterialIcons
      // Paper types names by its default set; the names given to paper here are MaterialIcons'.
      name={name as MaterialIconName}
      color={color}
      size={size}
      style={[styles.glyph, { lineHeight: size }, direction === 'rtl' && styles.mirrored]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...glyphAccessibility}
    />
  ),
};

const styles = StyleSheet.create({
  glyph: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
