/*
 * Starts the rider's monthly request while the provider is being made, then hands ChartScreen that
 * provider together with the option and summary that useChart works out of its data.
 */
import { useProvider } from '@/ui/hooks';

import { MonthlyPerformanceProvider } from '../data/MonthlyPerformanceProvider';
import { monthlyOption, monthlySummary } from '../options/chartOptions';
import { ChartScreen, useChart } from './ChartScreen';

/** The rider's monthly counts as a line chart, one category per month sent. */
export function MonthlyPerformanceChart({ params }: { params: { riderId: string } }) {
  const provider = useProvider(() => {
    const made = new MonthlyPerformanceProvider();
    // Not awaited: the factory has to return the provider itself, not a promise.
    void made.fetchMonthlyPerformanceData(params.riderId);
    return made;
  });
  const chart = useChart(provider.data, monthlyOption, monthlySummary);
  return <ChartScreen provider={provider} chart={chart} rectangleZoomOnLongPress />;
}
