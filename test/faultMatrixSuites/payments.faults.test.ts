/*
 * Registers every cell of the payment rows as jest tests.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { paymentRows } from '@test/faultRows/payments';

runFaultMatrix(paymentRows);
