/*
 * Turns the provider's state into one of three views and never changes that state itself. The load
 * is started by the provider, and a row press only navigates. Cells take their widths from the
 * same styles as the title card, which keeps them under their titles.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { useScreenContext } from '@/ui/hooks';

import { dueListColumns as columns } from './dueListColumns';
import type { RiderDueListModel } from './RiderDueListModel';
import type { RiderDueListProvider } from './RiderDueListProvider';

/** Progress, the failure message, or the rows; a row opens the rider's report search. */
export function RiderDueListDataCard({ provider }: { provider: RiderDueListProvider }) {
  const { stack } = useScreenContext();
  // Loading is tested before the message, and the rows come last. An empty list therefore draws no
  // rows and no message.
  if (provider.isLoading) return <CenteredProgress />;
  if (provider.errorMessage !== undefined) return <CenteredText text={provider.errorMessage} />;
  const open = (rider: RiderDueListModel) =>
    stack.push({
      name: 'MonthlyReportSearchPage',
      params: { riderId: rider.id, riderName: rider.riderName },
    });
  // Keys are positions because ids may repeat: two riders sent without an id both have "0".
  return (
    <FlatList
      data={provider.riders}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" onPress={() => open(item)} style={columns.box}>
          <Text style={columns.sl}>{index + 1}</Text>
          <Text style={columns.name}>{item.riderName}</Text>
          <Text style={columns.amount}>{item.dueAmount}</Text>
        </Pressable>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
