/**
 * The payments feature's screens, one export per route, named after it: the module the screen
 * table loads on demand, so the whole feature comes in a chunk of its own.
 */
import './routes';

export { RiderDueList } from './due/RiderDueList';
export { ConfirmPaymentApproval } from './monthly/ConfirmPaymentApproval';
export { MonthlyReportPage } from './monthly/MonthlyReportPage';
export { MonthlyReportSearchPage } from './monthly/MonthlyReportSearchPage';
