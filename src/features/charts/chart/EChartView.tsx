import type { EChartsOption } from 'echarts';
import * as echarts from 'echarts/core';
// Each part by its own module, which registers it: the bundler does not drop the unused
// parts of an index such as 'echarts/components', and all of them would come in.
import 'echarts/lib/chart/line';
import 'echarts/lib/component/dataZoomInside';
import 'echarts/lib/component/gridSimple';
import 'echarts/lib/component/legendScroll';
import 'echarts/lib/component/title';
import 'echarts/lib/component/toolbox';
import 'echarts/lib/component/tooltip';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ChartSurface, SVGRenderer } from './chartSurface';
import { showThinned } from './showThinned';
import { attachTouchBehaviours } from './touchBehaviours';

echarts.use(SVGRenderer);

interface Size {
  width: number;
  height: number;
}

export interface EChartViewProps {
  option: EChartsOption;
  rectangleZoomOnLongPress?: boolean;
}

/**
 * One echarts chart filling its parent. The option is set whenever it changes (it is built
 * once per change of the data), its long series thinned to what the view can draw smoothly;
 * pan, zoom and tooltips then stay inside echarts, without a React redraw. The chart is disposed with the view, so nothing reaches a disposed chart.
 */
export default function EChartView({ option, rectangleZoomOnLongPress = false }: EChartViewProps) {
  const surface = useRef<View>(null);
  const [chart, setChart] = useState<echarts.ECharts>();
  const [size, setSize] = useState<Size>();
  const firstSize = useRef<Size | undefined>(undefined);
  const hasSize = size !== undefined;

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const width = Math.round(layout.width);
    const height = Math.round(layout.height);
    if (width > 0 && height > 0) setSize({ width, height });
  };
  firstSize.current ??= size;

  useEffect(() => {
    const element = surface.current;
    const initial = firstSize.current;
    if (!hasSize || !element || !initial) return;
    // On phones the surface is the SVG chart's handle, which echarts takes as its element.
    const made = echarts.init(element as unknown as HTMLElement, undefined, {
      renderer: 'svg',
      ...initial,
    });
    const detach = attachTouchBehaviours(made, { rectangleZoomOnLongPress });
    setChart(made);
    return () => {
      detach();
      made.dispose();
    };
  }, [hasSize, rectangleZoomOnLongPress]);

  useEffect(() => {
    if (chart && !chart.isDisposed()) return showThinned(chart, option);
  }, [chart, option]);

  useEffect(() => {
    if (chart && size && !chart.isDisposed()) chart.resize(size);
  }, [chart, size]);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {hasSize && <ChartSurface ref={surface} style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
