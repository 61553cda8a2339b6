/*
 * Offers one rider's daily and monthly charts, passing the riderId it was opened with on to the
 * chosen route. The chart buttons push above the dialog's own entry and leave it there; "Close"
 * pops exactly that entry.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useScreenContext } from '@/ui/hooks';

/** Stays open beneath the chart it opens, so the other chart can be opened next. */
export function SelectChartDialog({ params }: { params: { riderId: string } }) {
  const { stack, entry } = useScreenContext();
  const { riderId } = params;
  return (
    <ConfirmDialog
      title="Select Chart"
      text="Choose which chart you want to view."
      actions={[
        {
          label: 'Daily Chart',
          onPress: () => stack.push({ name: 'PerformanceChart', params: { riderId } }),
        },
        {
          label: 'Monthly Chart',
          onPress: () => stack.push({ name: 'MonthlyPerformanceChart', params: { riderId } }),
        },
        { label: 'Close', onPress: () => stack.popEntry(entry) },
      ]}
    />
  );
}
