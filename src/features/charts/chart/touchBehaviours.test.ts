/*
 * Plays taps, presses and drags into the touch behaviours through a fake chart and compares the
 * actions they dispatch. `fire` calls the handlers registered under an event name, and Jest's fake
 * clock moves only when a test advances it, so a wait can be checked to the millisecond. A test
 * attaches the behaviours first, since `fire` reaches only handlers already registered.
 */
import type { ECharts } from 'echarts/core';

import { attachTouchBehaviours } from './touchBehaviours';

type Handler = (event: { offsetX: number; offsetY: number }) => void;

/** The parts of a chart the behaviours use: handlers by event name, and the actions sent. */
function fakeChart() {
  const handlers = new Map<string, Set<Handler>>();
  const on = (name: string, handler: Handler) => {
    if (!handlers.has(name)) handlers.set(name, new Set());
    handlers.get(name)?.add(handler);
  };
  const off = (name: string, handler: Handler) => handlers.get(name)?.delete(handler);
  const actions: Record<string, unknown>[] = [];
  const chart = {
    // Chart and zr share one handler map, so `fire` reaches `datazoom`, registered on the chart,
    // as well as the pointer events registered on zr.
    getZr: () => ({ on, off }),
    on,
    off,
    dispatchAction: (action: Record<string, unknown>) => actions.push(action),
    getOption: () => ({
      dataZoom: [
        { start: 0, end: 100 },
        { start: 20, end: 60 },
      ],
    }),
    getModel: () => ({
      getComponent: () => ({
        coordinateSystem: { getRect: () => ({ x: 10, y: 10, width: 200, height: 100 }) },
      }),
    }),
  };
  const fire = (name: string, offsetX = 0, offsetY = 0) =>
    handlers.get(name)?.forEach((handler) => handler({ offsetX, offsetY }));
  const listening = () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);
  return { chart: chart as unknown as ECharts, actions, fire, listening };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chart’s touch behaviours', () => {
  it('hides a tapped tooltip after 3 seconds, counted from the last tap', () => {
    const { chart, actions, fire } = fakeChart();
    attachTouchBehaviours(chart, { rectangleZoomOnLongPress: false });
    fire('click');
    jest.advanceTimersByTime(2000);
    fire('click');
    // 4999 ms after the first tap but 2999 after the second: a timer left over from the first
    // would have fired by now.
    jest.advanceTimersByTime(2999);
    expect(actions).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(actions).toEqual([{ type: 'hideTip' }]);
  });

  it('zooms both axes in around a double tap', () => {
    const { chart, actions, fire } = fakeChart();
    attachTouchBehaviours(chart, { rectangleZoomOnLongPress: false });
    // A quarter across the plot, a quarter up from its bottom.
    fire('dblclick', 60, 85);
    // Tapped at (60 - 10) / 200 = 0.25 across and 1 - (85 - 10) / 100 = 0.25 up. The window 20 to
    // 60 halves to a span of 20 around 20 + 0.25 * 40 = 30, hence 20 to 40.
    expect(actions).toEqual([
      {
        type: 'dataZoom',
        batch: [
          { dataZoomIndex: 0, start: 0, end: 50 },
          { dataZoomIndex: 1, start: 20, end: 40 },
        ],
      },
    ]);
  });

  it('starts the rectangle zoom on a long press, for one zoom', () => {
    const { chart, actions, fire } = fakeChart();
    attachTouchBehaviours(chart, { rectangleZoomOnLongPress: true });
    const cursor = (on: boolean) => ({
      type: 'takeGlobalCursor',
      key: 'dataZoomSelect',
      dataZoomSelectActive: on,
    });

    fire('mousedown', 50, 50);
    // Moves 3 and 4 px, a distance of 5, within the 8 px a long press may wander.
    fire('mousemove', 53, 54); // a finger's tremble
    jest.advanceTimersByTime(500);
    expect(actions).toEqual([cursor(true)]);
    fire('datazoom');
    // The first zoom has already switched the rectangle off, so this one must send nothing.
    fire('datazoom');
    expect(actions).toEqual([cursor(true), cursor(false)]);
  });

  it.each<[string, (fire: (name: string, x?: number, y?: number) => void) => void]>([
    ['a drag', (fire) => fire('mousemove', 70, 50)],
    ['a short press', (fire) => fire('mouseup', 50, 50)],
  ])('does not start the rectangle zoom on %s', (_, after) => {
    const { chart, actions, fire } = fakeChart();
    attachTouchBehaviours(chart, { rectangleZoomOnLongPress: true });
    fire('mousedown', 50, 50);
    after(fire);
    jest.advanceTimersByTime(1000);
    expect(actions).toEqual([]);
  });

  it('leaves nothing behind once detached: no handler, no timer', () => {
    const { chart, actions, fire, listening } = fakeChart();
    const detach = attachTouchBehaviours(chart, { rectangleZoomOnLongPress: true });
    fire('click');
    fire('mousedown', 50, 50);
    detach();
    // Past both waits, 500 ms for the press and 3000 ms for the tooltip.
    jest.advanceTimersByTime(5000);
    expect(actions).toEqual([]);
    expect(listening()).toBe(0);
  });
});
