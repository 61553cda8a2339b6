/*
 * Registers every cell of the rider rows as jest tests.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { riderRows } from '@test/faultRows/riders';

runFaultMatrix(riderRows);
