import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWideScreenFactor } from './hooks';
import { colors } from './theme';
import { webAria } from './webAria';

export interface TitleBarProps {
  title: string;
  /** Draws the white back arrow ("Back") that runs this. */
  onBack?: () => void;
  /** A control at the start instead of the back arrow (the dashboard's menu). */
  leading?: ReactNode;
  backgroundColor?: string;
  /** Drawn below the title inside the bar (a search field). */
  children?: ReactNode;
  height?: number;
}

/** Title bar: white icons and centred white title (weight 500, 14 times the wide-screen factor). */
export function TitleBar({
  title,
  onBack,
  leading,
  backgroundColor,
  children,
  height,
}: TitleBarProps) {
  const factor = useWideScreenFactor();
  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? colors.titleBar }]}>
      <View style={[styles.row, height !== undefined && { height }]}>
        <View style={styles.side}>
          {leading ??
            (onBack && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={onBack}
                hitSlop={8}
                style={styles.icon}
              >
                <MaterialIcons aria-hidden name="arrow-back" size={24} color={colors.onTitleBar} />
              </Pressable>
            ))}
        </View>
        <Text
          accessibilityRole="header"
          // The page's one first-level heading: a reader's list of headings starts at the title.
          {...webAria({ 'aria-level': 1 })}
          numberOfLines={1}
          style={[styles.title, { fontSize: 14 * factor }]}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, alignItems: 'center' },
  icon: { padding: 8 },
  title: { flex: 1, textAlign: 'center', color: colors.onTitleBar, fontWeight: '500' },
});
