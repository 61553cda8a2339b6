import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface BookingListDetailsInfoProps {
  icon: IconName;
  iconColor?: string;
  /** Makes the icon a button; `actionLabel` says what it does. */
  onPress?: () => void;
  actionLabel?: string;
  text: string;
  textColor?: string;
}

/** One line of a details panel: an icon, and a text of at most three lines. */
export function BookingListDetailsInfo({
  icon,
  iconColor = '#424242',
  onPress,
  actionLabel,
  text,
  textColor = '#000000',
}: BookingListDetailsInfoProps) {
  const glyph = <MaterialIcons aria-hidden name={icon} size={20} color={iconColor} />;
  return (
    <View style={styles.line}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          hitSlop={10}
          onPress={onPress}
        >
          {glyph}
        </Pressable>
      ) : (
        glyph
      )}
      <Text numberOfLines={3} style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, gap: 10 },
  text: { flex: 1, fontSize: 13, fontWeight: '600' },
});
