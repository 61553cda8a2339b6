/**
 * Tests write no diagnostic lines to the console: a test that checks them captures them with
 * setLogSink, and after each test the log falls silent again.
 */
import { setLogSink } from '@/core/log/log';

const silent = () => undefined;

setLogSink(silent);
afterEach(() => setLogSink(silent));
