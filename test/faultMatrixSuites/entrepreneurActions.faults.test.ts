/*
 * Registers every cell of the entrepreneur action rows with jest.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { entrepreneurActionRows } from '@test/faultRows/entrepreneurs';

runFaultMatrix(entrepreneurActionRows);
