import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useContentColumn } from './ContentColumn';
import { CoustmerListUserText } from './CoustmerListUserText';
import { NextArrowButton } from './NextArrowButton';

/** The three cells share the width left of the arrow 2 : 2 : 1. */
export const LIST_COLUMN_FLEX = [2, 2, 1] as const;
export const LIST_ARROW_SIZE = 28;
const ROW_GAP = 6;

export interface FixedRowListProps<Row> {
  rows: readonly Row[];
  /** The three texts of a row, in column order. */
  cellsOf: (row: Row) => readonly [string, string, string];
  /** Opens a row's details: only its arrow reacts to a tap. */
  onOpen: (row: Row) => void;
}

/**
 * A list of bordered rows, each one twenty-fourth of the screen high. The height is fixed, so
 * only the rows near the screen are drawn, also with many thousands of them. On a wide screen
 * the rows are a centred column, while the whole width scrolls.
 */
export function FixedRowList<Row>({ rows, cellsOf, onOpen }: FixedRowListProps<Row>) {
  const rowHeight = useWindowDimensions().height / 24;
  const stride = rowHeight + ROW_GAP;
  const column = useContentColumn();
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, position) => String(position)}
      // Offsets count from the content's top edge, its padding included.
      getItemLayout={(_, index) => ({ length: stride, offset: ROW_GAP + stride * index, index })}
      initialNumToRender={Math.ceil(24 * 1.2)}
      windowSize={5}
      contentContainerStyle={[styles.content, column]}
      renderItem={({ item }) => (
        <View style={[styles.row, { height: rowHeight }]}>
          {cellsOf(item).map((text, cell) => (
            <CoustmerListUserText key={cell} text={text} flex={LIST_COLUMN_FLEX[cell] ?? 1} />
          ))}
          <NextArrowButton size={LIST_ARROW_SIZE} onPress={() => onOpen(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: ROW_GAP, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ROW_GAP,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
