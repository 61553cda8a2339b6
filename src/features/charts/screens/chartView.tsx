import { useEffect, useState } from 'react';

import { displayText } from '@/core/errors';
import { log } from '@/core/log/log';

import type EChartView from '../chart/EChartView';
import type { EChartViewProps } from '../chart/EChartView';

/** The chart view once its chunk is in: every later chart opens without waiting for it. */
let loadedView: typeof EChartView | undefined;

export type ChartViewState = 'loading' | 'loaded' | 'failed';

/** What a chart screen shows in place of a chart whose code did not arrive or cannot draw. */
export const CANNOT_DRAW = 'The chart could not be drawn';

export function logCannotDraw(error: unknown): void {
  log(`${CANNOT_DRAW}: ${displayText(error)}`);
}

/**
 * Loads the chart view's chunk (echarts and the drawing) when the first chart screen opens,
 * beside that screen's request; "failed" when it did not arrive (the network gone), and the
 * next chart screen tries again. Not React.lazy: a lazy view suspends, and React holds a
 * fallback it has shown for 300 ms even when the chunk is already in.
 */
export function useChartView(): ChartViewState {
  const [state, setState] = useState<ChartViewState>(loadedView ? 'loaded' : 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let shown = true;
    import('../chart/EChartView').then(
      ({ default: loaded }) => {
        loadedView = loaded;
        if (shown) setState('loaded');
      },
      (error: unknown) => {
        logCannotDraw(error);
        if (shown) setState('failed');
      },
    );
    return () => {
      shown = false;
    };
    // Asked once per screen: a screen whose chunk failed keeps saying so.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** The chart view, drawn once useChartView has said "loaded". */
export function LoadedChartView(props: EChartViewProps) {
  if (loadedView === undefined) throw new Error('the chart view is not loaded');
  const View = loadedView;
  return <View {...props} />;
}
