/*
 * Shows a rider's three monthly counts in a dialog, read from a provider that comes in as a route
 * parameter. The dialog loads nothing itself: it observes that provider, and Close takes its own
 * entry off the stack.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogTitle } from '@/ui/DialogTitle';
import { useObservable, useScreenContext } from '@/ui/hooks';

import type { RiderDetailsProvider } from './RiderDetailsProvider';

/** The counts of the last load that succeeded; before any, the labels with empty values. */
export function MonthlyRiderReportDialog({
  params,
}: {
  params: { provider: RiderDetailsProvider };
}) {
  const { stack, entry } = useScreenContext();
  const counts = useObservable(params.provider).monthlyCounts;
  // Blank and zero differ here: a count missing from a loaded report is `0`, while a blank value
  // means that no report has loaded.
  const rows: [string, string | undefined][] = [
    ['Waiting', counts?.waiting],
    ['Delivered', counts?.delivered],
    ['Cancelled', counts?.cancelled],
  ];
  // Each row is one accessible element, so a screen reader says `Delivered: 5` as a whole instead
  // of two separate texts.
  return (
    <View>
      <DialogTitle text="Monthly Rider Report" />
      {rows.map(([label, value]) => (
        <View
          key={label}
          accessible
          accessibilityLabel={`${label}: ${value ?? ''}`}
          style={styles.row}
        >
          <Text style={styles.text}>{label}</Text>
          <Text style={styles.text}>{value ?? ''}</Text>
        </View>
      ))}
      <Button mode="contained" style={styles.close} onPress={() => stack.popEntry(entry)}>
        Close
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
  },
  text: { fontSize: 16, color: '#000000' },
  close: { marginTop: 8, borderRadius: 6 },
});
