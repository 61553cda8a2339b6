/*
 * Registers the login row's cells with jest, one test each.
 */
import { runFaultMatrix } from '@test/faultMatrix';
import { appRows } from '@test/faultRows/app';

runFaultMatrix(appRows);
