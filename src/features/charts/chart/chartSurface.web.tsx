import { forwardRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import SVGPainter from 'zrender/lib/svg/Painter';

/** On the web echarts draws into an element of its own, with zrender's SVG painter. */
export function SVGRenderer(registers: { registerPainter(name: string, painter: unknown): void }) {
  registers.registerPainter('svg', SVGPainter);
}

/** The element echarts draws into: react-native-web's View is a div. */
export const ChartSurface = forwardRef<View, { style?: ViewStyle }>(function ChartSurface(
  { style },
  ref,
) {
  return <View ref={ref} style={style} />;
});
