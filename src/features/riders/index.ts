/** What other features use of the riders feature. */
export type { RiderListModel } from './list/RiderListModel';
export { RiderListProvider } from './list/RiderListProvider';
