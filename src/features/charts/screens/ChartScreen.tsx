import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { EChartsOption } from 'echarts';
import { Component, useMemo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { PerformanceLoad } from '../data/PerformanceLoad';
import type { TooltipMode } from '../options/tooltipText';
import { TOOLTIP_MODE } from './tooltipMode';
import { CANNOT_DRAW, LoadedChartView, logCannotDraw, useChartView } from './chartView';

/** Without it a chart that cannot draw would take the whole app down. */
class ChartFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logCannotDraw(error);
  }

  override render() {
    return this.state.failed ? <CenteredText text={CANNOT_DRAW} /> : this.props.children;
  }
}

/** What a chart screen draws of its records, worked out once per change of them. */
export function useChart<Row>(
  data: readonly Row[],
  optionOf: (rows: readonly Row[], mode: TooltipMode) => EChartsOption,
  summaryOf: (rows: readonly Row[]) => string,
): ChartScreenProps['chart'] {
  // optionOf and summaryOf are module functions: only the records change.

  return useMemo(
    () =>
      data.length === 0
        ? undefined
        : { option: optionOf(data, TOOLTIP_MODE), summary: summaryOf(data) },
    [data, optionOf, summaryOf],
  );
}

export interface ChartScreenProps {
  provider: PerformanceLoad<unknown>;
  /** Built once per change of the provider's data; absent while there is none. */
  chart: { option: EChartsOption; summary: string } | undefined;
  rectangleZoomOnLongPress?: boolean;
}

/**
 * A chart screen without a top bar: the error alone, else the progress indicator until the
 * answer, "No data available" after an answer without records, else the chart.
 */
export function ChartScreen({ provider, chart, rectangleZoomOnLongPress }: ChartScreenProps) {
  const { stack, entry } = useScreenContext();
  const insets = useSafeAreaInsets();
  const chartView = useChartView();
  return (
    <View style={styles.screen}>
      {provider.errorMessage !== undefined ? (
        <CenteredText text={provider.errorMessage} />
      ) : chart === undefined ? (
        provider.fetchEnded ? (
          <CenteredText text="No data available" />
        ) : (
          <CenteredProgress />
        )
      ) : (
        <View
          style={styles.chart}
          accessible
          accessibilityRole="image"
          accessibilityLabel={chart.summary}
        >
          {chartView === 'failed' ? (
            <CenteredText text={CANNOT_DRAW} />
          ) : chartView === 'loading' ? (
            <CenteredProgress />
          ) : (
            <ChartFailure>
              <LoadedChartView
                option={chart.option}
                rectangleZoomOnLongPress={rectangleZoomOnLongPress}
              />
            </ChartFailure>
          )}
        </View>
      )}
      {/* iOS has no back key: without this the screen would be a dead end. */}
      {Platform.OS === 'ios' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => stack.popEntry(entry)}
          hitSlop={8}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <MaterialIcons aria-hidden name="arrow-back" size={24} color="#000000" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  chart: { flex: 1 },
  back: { position: 'absolute', left: 8, padding: 8 },
});
