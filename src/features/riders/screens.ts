/**
 * The riders feature's screens, one export per route, named after it: the module the screen
 * table loads on demand, so the whole feature comes in a chunk of its own.
 */
import './routes';

export { EditProfilePictureDialog } from './details/EditProfilePictureDialog';
export { MonthlyRiderReportDialog } from './details/MonthlyRiderReportDialog';
export { RiderDetailsPage } from './details/RiderDetailsPage';
export { RiderStatusDialog } from './details/RiderStatusDialog';
export { RiderListPage } from './list/RiderListPage';
