import { useMemo } from 'react';

import { useProvider } from '@/ui/hooks';

import { PerformanceProvider } from '../data/PerformanceProvider';
import { dailyOption, dailySummary } from '../options/chartOptions';
import { ChartScreen } from './ChartScreen';
import { TOOLTIP_MODE } from './tooltipMode';

/** The rider's daily counts as a line chart over the days. */
export function PerformanceChart({ params }: { params: { riderId: string } }) {
  const provider = useProvider(() => {
    const made = new PerformanceProvider();
    void made.fetchPerformanceData(params.riderId);
    return made;
  });
  const { data } = provider;
  const chart = useMemo(
    () =>
      data.length === 0
        ? undefined
        : { option: dailyOption(data, TOOLTIP_MODE), summary: dailySummary(data) },
    [data],
  );
  return <ChartScreen provider={provider} chart={chart} />;
}
