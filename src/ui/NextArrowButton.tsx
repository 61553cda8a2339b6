import { Image, Pressable } from 'react-native';

/** A row's "next" arrow: the one part of a list row that opens its details. */
export function NextArrowButton({ onPress, size = 32 }: { onPress: () => void; size?: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open details"
      hitSlop={8}
      onPress={onPress}
    >
      <Image
        source={require('../../assets/navigate_next.png')}
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}
