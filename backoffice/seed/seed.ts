/*
 * Runs the seeders one after another on a single store, clock reading and random generator.
 */
import type { Db } from '../store/database';
import { seedBookings } from './bookings';
import { seedPaymentRequests } from './paymentRequests';
import { seedPerformance } from './performance';
import { seedEntrepreneurs, seedRiders } from './people';
import { SeedRandom } from './random';
import { seedReports } from './reports';

/** Fills an empty store; the same `now` always gives the same rows. */
export function seedDatabase(db: Db, now: Date): void {
  // The generator is shared, so an extra draw in one seeder shifts the values later ones draw.
  const random = new SeedRandom(20240501);
  seedRiders(db, now, random);
  seedEntrepreneurs(db, now, random);
  seedBookings(db, now, random);
  seedPaymentRequests(db, now);
  // Looks up stored bookings, so it must follow seedBookings.
  seedReports(db, now);
  seedPerformance(db, now, random);
}
