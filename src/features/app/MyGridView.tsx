/*
 * Draws the dashboard's tiles from the `HOME_TILES` table, in its order. Pressing a tile pushes
 * the route in its `opens` field onto the screen stack; a tile without one does nothing when
 * pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContentColumn } from '@/ui/ContentColumn';
import { useScreenContext } from '@/ui/hooks';

import { HOME_TILES, type HomeTile } from './homeTiles';

/** The seven feature tiles, two per row, each 1.5 times as wide as high. */
export function MyGridView() {
  const { stack } = useScreenContext();
  const column = useContentColumn();
  return (
    <ScrollView contentContainerStyle={[styles.grid, column]}>
      {HOME_TILES.map((tile) => (
        <View key={tile.label} style={styles.cell}>
          <Tile tile={tile} onPress={() => tile.opens && stack.push(tile.opens)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The label's line break is for the eye only: "Message To \nEntrepreneur" is given to screen
 * readers as "Message To Entrepreneur".
 */
function Tile({ tile, onPress }: { tile: HomeTile; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label.replace(' \n', ' ')}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: tile.color }]}
    >
      <MaterialIcons aria-hidden name={tile.icon} size={24} color={tile.ink} />
      <Text style={[styles.label, { color: tile.ink }]}>{tile.label}</Text>
    </Pressable>
  );
}

/**
 * The gaps come from padding inside the 50% cells, 8 + 8 = 16 between neighbours; a margin would
 * add to the width and push the second tile onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: '50%', padding: 8 },
  tile: {
    aspectRatio: 1.5,
    borderRadius: 4,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 14, textAlign: 'center' },
});
