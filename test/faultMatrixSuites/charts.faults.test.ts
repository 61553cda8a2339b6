/*
 * Registers every cell of the chart rows as a jest test.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { chartRows } from '@test/faultRows/charts';

runFaultMatrix(chartRows);
