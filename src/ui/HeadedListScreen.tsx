import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentColumn } from './ContentColumn';
import { CoustmAppBar } from './CoustmAppBar';
import { CoustmerListHaddingText } from './CoustmerListHaddingText';
import { FixedRowList, type FixedRowListProps } from './FixedRowList';
import { colors } from './theme';

export interface HeadedListScreenProps<Row> extends FixedRowListProps<Row> {
  title: string;
  barColor: string;
  onBack: () => void;
  headings: readonly [string, string, string];
  /** While true, `loading` stands in the place of the rows. */
  isLoading: boolean;
  loading: ReactNode;
}

/** A list screen of three columns: its title bar, the headings, then the rows. */
export function HeadedListScreen<Row>({
  title,
  barColor,
  onBack,
  headings,
  isLoading,
  loading,
  ...list
}: HeadedListScreenProps<Row>) {
  const column = useContentColumn();
  return (
    <View style={styles.screen}>
      <CoustmAppBar title={title} backAction={onBack} backgroundColor={barColor} />
      <View style={column}>
        <CoustmerListHaddingText titles={headings} />
      </View>
      {isLoading ? loading : <FixedRowList {...list} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
