/**
 * The entrepreneurs feature's screens, one export per route, named after it: the module the
 * screen table loads on demand, so the whole feature comes in a chunk of its own.
 */
import './routes';

export { ConfirmDeleteEntrepreneur } from './details/ConfirmDeleteEntrepreneur';
export { CoustmerDetailsPage } from './details/CoustmerDetailsPage';
export { CoustMerList } from './list/CoustMerList';
export { MessegeToEntrepreneur } from './message/MessegeToEntrepreneur';
export { CoustmerStatusUpdatePage } from './status/CoustmerStatusUpdatePage';
export { CustomAlertDialogContent } from './status/CustomAlertDialogContent';
