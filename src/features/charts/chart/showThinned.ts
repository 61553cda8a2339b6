import type { EChartsOption } from 'echarts';
import type { ECharts } from 'echarts/core';

import { percentInView, valuesInView } from './chartModel';
import { bucketSize, seriesPoints, thinnedSeries } from './thinning';

/** The points near the view: the view, and half its width on either side. */
interface Near {
  size: number;
  low: number;
  high: number;
}

/**
 * Sets `option` on `chart` with no more markers near the view than a frame can move (see
 * `thinning.ts`); points further off are drawn as when zoomed out. The series are drawn again
 * when a zoom needs another bucket size, or a pan leaves the part drawn at the view's size;
 * zoomed in far enough, every point near the view has its marker. Answers the function that
 * stops following the zoom.
 */
export function showThinned(chart: ECharts, option: EChartsOption): () => void {
  const points = seriesPoints(option);
  const longest = Math.max(0, ...points.map((data) => data?.length ?? 0));
  const far = bucketSize(longest, 100);
  let near: Near = { size: far, low: -Infinity, high: Infinity };
  const sizeAt =
    ({ size, low, high }: Near) =>
    (place: number) =>
      place >= low && place <= high ? size : far;

  const series = thinnedSeries(points, sizeAt(near));
  chart.setOption(
    {
      ...option,
      series: (Array.isArray(option.series) ? option.series : []).map((each, index) => ({
        ...each,
        ...series[index],
      })),
    } as EChartsOption,
    true,
  );
  const onZoomed = () => {
    const size = bucketSize(longest, percentInView(chart));
    const [low, high] = valuesInView(chart);
    if (size === near.size && low >= near.low && high <= near.high) return;
    const margin = (high - low) / 2;
    near = { size, low: low - margin, high: high + margin };
    chart.setOption({ series: thinnedSeries(points, sizeAt(near)) } as EChartsOption);
  };
  chart.on('datazoom', onZoomed);
  return () => chart.off('datazoom', onZoomed);
}
