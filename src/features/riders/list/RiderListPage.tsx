/*
 * Connects the rider list provider to the shared headed list screen, which gets the rows, the cell
 * texts and what to do when a row is opened.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { logUnwaitedFailure } from '@/core/errors';
import { HeadedListScreen } from '@/ui/HeadedListScreen';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { FeatureColors } from '@/ui/theme';

import { RiderListProvider } from './RiderListProvider';

/** Every rider; a failed load shows no rows and no message, the cause only in the log. */
export function RiderListPage() {
  const { stack } = useScreenContext();
  const provider = useProvider(() => new RiderListProvider(logUnwaitedFailure));
  // Clears the stack down to the dashboard instead of going back one entry. The details page
  // replaces itself with a new list, so the stack can hold two lists (home, list, list), and a
  // single step back would show the older one.
  const toDashboard = () => stack.resetTo({ name: 'HomePage' });
  useBackAction(toDashboard);
  return (
    <HeadedListScreen
      title="Rider List"
      barColor={FeatureColors.rider}
      onBack={toDashboard}
      headings={["Rider's Name", 'Mobile', 'Status']}
      isLoading={provider.isLoading}
      loading={
        <ActivityIndicator accessibilityLabel="Loading" color="#000000" style={styles.spinner} />
      }
      rows={provider.riders}
      cellsOf={(rider) => [rider.riderName ?? '', rider.mobileNumber ?? '', rider.status ?? '']}
      onOpen={(rider) => stack.push({ name: 'RiderDetailsPage', params: { riderId: rider.id } })}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 16, alignSelf: 'center' },
});
