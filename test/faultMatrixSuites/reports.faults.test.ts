/*
 * Registers every cell of the report rows as jest tests.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { reportRows } from '@test/faultRows/reports';

runFaultMatrix(reportRows);
