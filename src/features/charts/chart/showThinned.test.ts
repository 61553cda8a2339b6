/*
 * Runs the thinning against a real echarts instance, to see that the points drawn follow the zoom.
 * Each test sets an option through `showThinned`, zooms by dispatching an action, and reads the
 * resulting series back from the chart's own option.
 */
import type { EChartsOption } from 'echarts';
import * as echarts from 'echarts/core';
import 'echarts/lib/chart/line';
import 'echarts/lib/component/dataZoomInside';
import 'echarts/lib/component/gridSimple';
import { SVGRenderer } from 'echarts/renderers';

import { showThinned } from './showThinned';
import { MOST_MARKERS_IN_VIEW } from './thinning';

// Has to run before the first `init`, which asks for the 'svg' renderer by name.
echarts.use(SVGRenderer);

const DAYS = 1095;
const DAY_MS = 86_400_000;

/** A chart drawn server-side: the real echarts model, no page needed. */
function chartOf(option: EChartsOption) {
  const chart = echarts.init(null, undefined, {
    renderer: 'svg',
    ssr: true,
    width: 400,
    height: 300,
  });
  const stop = showThinned(chart, option);
  const drawn = () => {
    const [series] = chart.getOption().series as { data: unknown[] }[];
    const data = series?.data ?? [];
    // A thinned point stays in the data with '-' as its value, bare or as the y of a pair, so the
    // length alone does not tell what is drawn.
    const isDrawn = (point: unknown) => (Array.isArray(point) ? point[1] : point) !== '-';
    const drawnDays = data.flatMap((point, day) => (isDrawn(point) ? [day] : []));
    return { length: data.length, drawn: drawnDays.length, drawnDays };
  };
  // The action makes echarts fire 'datazoom', the event `showThinned` listens to.
  const zoom = (start: number, end: number) =>
    chart.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, start, end });
  return { chart, stop, drawn, zoom };
}

const dailyLike = (): EChartsOption => ({
  xAxis: { type: 'time' },
  yAxis: { type: 'value' },
  dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none' }],
  series: [
    {
      type: 'line',
      showAllSymbol: true,
      animation: false,
      data: Array.from({ length: DAYS }, (_, day) => [day * DAY_MS, day % 7]),
    },
  ],
});

describe('a long series follows the zoom', () => {
  it('draws at most the markers a view can take while zoomed out, every one zoomed in', () => {
    const { chart, drawn, zoom } = chartOf(dailyLike());
    try {
      // 1,095 points in view give buckets of 32: 35 buckets with a lowest and a highest each, so
      // 70 markers.
      const zoomedOut = drawn();
      expect(zoomedOut.length).toBe(DAYS);
      expect(zoomedOut.drawn).toBeLessThanOrEqual(MOST_MARKERS_IN_VIEW);
      expect(zoomedOut.drawn).toBeGreaterThan(MOST_MARKERS_IN_VIEW / 2);

      // 5% of 1,095 points is about 55, below the limit of 100, so the bucket size drops to 1.
      zoom(40, 45);
      const zoomedIn = drawn();
      const inView = Array.from({ length: 55 }, (_, i) => 438 + i); // 40% to 45% of 1,094 days
      expect(zoomedIn.drawnDays).toEqual(expect.arrayContaining(inView));
      // Far from the view, points stay as when zoomed out.
      expect(zoomedIn.drawn).toBeLessThan(inView.length * 2 + zoomedOut.drawn);

      // The bucket size returns to 32 over the whole range, which must restore exactly the first
      // set of points.
      zoom(0, 100);
      expect(drawn()).toEqual(zoomedOut);
    } finally {
      chart.dispose();
    }
  });

  it('leaves a short series whole and stops following when asked', () => {
    const short = dailyLike();
    // Three points never exceed the limit, so all are drawn, before and after following stops.
    const { chart, stop, drawn, zoom } = chartOf({
      ...short,
      series: [{ type: 'line', data: [1, 2, 3] }],
      xAxis: { type: 'category', data: ['a', 'b', 'c'] },
    });
    try {
      expect(drawn().drawn).toBe(3);
      stop();
      zoom(0, 50);
      expect(drawn().drawn).toBe(3);
    } finally {
      chart.dispose();
    }
  });
});
