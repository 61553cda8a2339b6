import type { FaultRow } from '@test/faultMatrix';

import { appRows } from './app';
import { bookingActionRows, bookingRows } from './bookings';
import { chartRows } from './charts';
import { entrepreneurActionRows, entrepreneurRows } from './entrepreneurs';
import { paymentRows } from './payments';
import { reportRows } from './reports';
import { riderRows } from './riders';

/** Every row of the matrix; the coverage check holds it against the requests in the code. */
export const ALL_ROWS: readonly FaultRow[] = [
  ...appRows,
  ...bookingRows,
  ...bookingActionRows,
  ...entrepreneurRows,
  ...entrepreneurActionRows,
  ...riderRows,
  ...paymentRows,
  ...reportRows,
  ...chartRows,
];
