import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import type { RiderDueListModel } from './RiderDueListModel';
import { RiderDueListProvider } from './RiderDueListProvider';

/** The riders with the amounts due to them; a row opens that rider's monthly report search. */
export function RiderDueList() {
  const { stack } = useScreenContext();
  const provider = useProvider(() => new RiderDueListProvider());
  const column = useContentColumn();
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Rider Paymant List"
        onBack={() => stack.pop()}
        backgroundColor={FeatureColors.riderPayment}
      />
      <View style={[styles.body, column]}>
        <RiderDueListTitleCard />
        <RiderDueListDataCard provider={provider} />
      </View>
    </View>
  );
}

/** The column titles, shown whatever the list's state. */
export function RiderDueListTitleCard() {
  return (
    <View style={[styles.box, styles.titleBox]}>
      <Text style={[styles.sl, styles.title]}>SL</Text>
      <Text style={[styles.name, styles.title]}>Name</Text>
      <Text style={[styles.amount, styles.title]}>Amount To Be Paid</Text>
    </View>
  );
}

export function RiderDueListDataCard({ provider }: { provider: RiderDueListProvider }) {
  const { stack } = useScreenContext();
  if (provider.isLoading) return <CenteredProgress />;
  if (provider.errorMessage !== undefined) return <CenteredText text={provider.errorMessage} />;
  const open = (rider: RiderDueListModel) =>
    stack.push({
      name: 'MonthlyReportSearchPage',
      params: { riderId: rider.id, riderName: rider.riderName },
    });
  return (
    <FlatList
      data={provider.riders}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.box}>
          <Text style={styles.sl}>{index + 1}</Text>
          <Text style={styles.name}>{item.riderName}</Text>
          <Text style={styles.amount}>{item.dueAmount}</Text>
        </Pressable>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  list: { paddingBottom: 24 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
    marginBottom: 6,
    backgroundColor: '#FFFFFF',
  },
  titleBox: { backgroundColor: '#E0E0E0' },
  title: { fontWeight: 'bold' },
  sl: { width: 40, fontSize: 14, color: '#000000' },
  name: { flex: 1, fontSize: 14, color: '#000000' },
  amount: { width: 130, fontSize: 14, color: '#000000', textAlign: 'right' },
});
