/**
 * The reports feature's screens, one export per route, named after it: the module the screen
 * table loads on demand, so the whole feature comes in a chunk of its own.
 */
import './routes';

export { ReportDetailsPage } from './ReportDetailsPage';
export { ReportPage } from './ReportPage';
