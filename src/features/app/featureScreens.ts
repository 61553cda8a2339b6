import { bookingRoutes } from '@/features/bookings/routes';
import { chartRoutes } from '@/features/charts/routes';
import { entrepreneurRoutes } from '@/features/entrepreneurs/routes';
import { paymentRoutes } from '@/features/payments/routes';
import { reportRoutes } from '@/features/reports/routes';
import { riderRoutes } from '@/features/riders/routes';
import { chunkScreens, ScreenChunk, type ScreenTable } from '@/ui/screenRegistry';

import { appScreens } from './appScreens';

// One chunk per feature: a feature's screens module, loaded the first time one of them shows.
const bookings = new ScreenChunk('bookings', () => import('@/features/bookings/screens'));
const entrepreneurs = new ScreenChunk(
  'entrepreneurs',
  () => import('@/features/entrepreneurs/screens'),
);
const riders = new ScreenChunk('riders', () => import('@/features/riders/screens'));
const payments = new ScreenChunk('payments', () => import('@/features/payments/screens'));
const reports = new ScreenChunk('reports', () => import('@/features/reports/screens'));
const charts = new ScreenChunk('charts', () => import('@/features/charts/screens'));

/**
 * Every route's screen. The shell's own screens are in the first load; each feature's routes
 * point at its chunk, which must export a screen under each route's name.
 */
export const featureScreens: ScreenTable = {
  ...appScreens,
  ...chunkScreens(bookingRoutes, bookings),
  ...chunkScreens(entrepreneurRoutes, entrepreneurs),
  ...chunkScreens(riderRoutes, riders),
  ...chunkScreens(paymentRoutes, payments),
  ...chunkScreens(reportRoutes, reports),
  ...chunkScreens(chartRoutes, charts),
};
