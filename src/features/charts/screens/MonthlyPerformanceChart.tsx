import { useMemo } from 'react';

import { useProvider } from '@/ui/hooks';

import { MonthlyPerformanceProvider } from '../data/MonthlyPerformanceProvider';
import { monthlyOption, monthlySummary } from '../options/chartOptions';
import { ChartScreen } from './ChartScreen';
import { TOOLTIP_MODE } from './tooltipMode';

/** The rider's monthly counts as a line chart, one category per month sent. */
export function MonthlyPerformanceChart({ params }: { params: { riderId: string } }) {
  const provider = useProvider(() => {
    const made = new MonthlyPerformanceProvider();
    void made.fetchMonthlyPerformanceData(params.riderId);
    return made;
  });
  const { data } = provider;
  const chart = useMemo(
    () =>
      data.length === 0
        ? undefined
        : { option: monthlyOption(data, TOOLTIP_MODE), summary: monthlySummary(data) },
    [data],
  );
  return <ChartScreen provider={provider} chart={chart} rectangleZoomOnLongPress />;
}
