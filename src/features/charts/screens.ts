/**
 * The charts feature's screens, one export per route, named after it: the module the screen
 * table loads on demand. echarts is not in it: the chart screens load it when they draw.
 */
import './routes';

export { MonthlyPerformanceChart } from './screens/MonthlyPerformanceChart';
export { PerformanceChart } from './screens/PerformanceChart';
export { RiderChartPage } from './screens/RiderChartPage';
export { SelectChartDialog } from './screens/SelectChartDialog';
