import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logUnwaitedFailure } from '@/core/errors';
import { useContentColumn } from '@/ui/ContentColumn';
import { CoustmAppBar } from '@/ui/CoustmAppBar';
import { CoustmerListHaddingText } from '@/ui/CoustmerListHaddingText';
import { FixedRowList } from '@/ui/FixedRowList';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import { RiderListProvider } from './RiderListProvider';

/** Every rider; a failed load shows no rows and no message, the cause only in the log. */
export function RiderListPage() {
  const { stack } = useScreenContext();
  const provider = useProvider(() => new RiderListProvider(logUnwaitedFailure));
  const toDashboard = () => stack.resetTo({ name: 'HomePage' });
  useBackAction(toDashboard);
  const column = useContentColumn();
  return (
    <View style={styles.screen}>
      <CoustmAppBar
        title="Rider List"
        backAction={toDashboard}
        backgroundColor={FeatureColors.rider}
      />
      <View style={column}>
        <CoustmerListHaddingText titles={["Rider's Name", 'Mobile', 'Status']} />
      </View>
      {provider.isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" color="#000000" style={styles.spinner} />
      ) : (
        <FixedRowList
          rows={provider.riders}
          cellsOf={(rider) => [rider.riderName ?? '', rider.mobileNumber ?? '', rider.status ?? '']}
          onOpen={(rider) =>
            stack.push({ name: 'RiderDetailsPage', params: { riderId: rider.id } })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 16, alignSelf: 'center' },
});
