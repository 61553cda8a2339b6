import { StyleSheet, Text } from 'react-native';

import { useWideScreenFactor } from './hooks';

/** One cell of a list row: one line, cut with an ellipsis, light, 12 times the factor. */
export function CoustmerListUserText({ text, flex }: { text: string; flex: number }) {
  const factor = useWideScreenFactor();
  return (
    <Text numberOfLines={1} style={[styles.cell, { flex, fontSize: 12 * factor }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: { fontWeight: '300', color: '#000000', paddingHorizontal: 4 },
});
