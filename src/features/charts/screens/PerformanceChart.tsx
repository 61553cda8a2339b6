/*
 * Starts the rider's daily request while the provider is being made, then hands ChartScreen that
 * provider with the chart useChart derives from its data; the long-press rectangle zoom is left
 * unset here.
 */
import { useProvider } from '@/ui/hooks';

import { PerformanceProvider } from '../data/PerformanceProvider';
import { dailyOption, dailySummary } from '../options/chartOptions';
import { ChartScreen, useChart } from './ChartScreen';

/** The rider's daily counts as a line chart over the days. */
export function PerformanceChart({ params }: { params: { riderId: string } }) {
  const provider = useProvider(() => {
    const made = new PerformanceProvider();
    void made.fetchPerformanceData(params.riderId);
    return made;
  });
  const chart = useChart(provider.data, dailyOption, dailySummary);
  return <ChartScreen provider={provider} chart={chart} />;
}
