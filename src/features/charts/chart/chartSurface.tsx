// Phones draw echarts' SVG output with react-native-svg; the surface takes the touches.
export { default as ChartSurface, SVGRenderer } from '@wuba/react-native-echarts/svgChart';
