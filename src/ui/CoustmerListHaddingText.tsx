import { StyleSheet, View } from 'react-native';

import { CoustmText } from './CoustmText';
import { LIST_ARROW_SIZE, LIST_COLUMN_FLEX } from './FixedRowList';

/** A list's header row: three column titles over the rows' cells, a thin grey line under it. */
export function CoustmerListHaddingText({ titles }: { titles: readonly [string, string, string] }) {
  return (
    <View style={styles.header}>
      {titles.map((title, column) => (
        <View key={title} style={[styles.column, { flex: LIST_COLUMN_FLEX[column] }]}>
          <CoustmText text={title} />
        </View>
      ))}
      {/* Over the rows' arrows, so the titles stand over their columns. */}
      <View style={{ width: LIST_ARROW_SIZE }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#BDBDBD',
  },
  column: { paddingHorizontal: 4 },
});
