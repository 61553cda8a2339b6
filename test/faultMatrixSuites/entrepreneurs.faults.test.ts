/*
 * Registers every cell of the entrepreneur rows as jest tests.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { entrepreneurRows } from '@test/faultRows/entrepreneurs';

runFaultMatrix(entrepreneurRows);
