/*
 * Fills the riders and entrepreneurs tables from the pools, one row for each entry. The position
 * in the pool gives the id, the sign-up time and the picks from the lists, while numbers,
 * addresses and birth dates are drawn from the seeded random. The draws happen in the order the
 * code is written, so a draw added or moved can change the values after it.
 */
import { addDays, utcTimestamp } from '../dates';
import type { Db } from '../store/database';
import { insertRows } from './insertRows';
import { BANNERS, LOGOS, RIDER_PHOTOS } from './mediaNames';
import { AREAS, ENTREPRENEURS, RIDERS } from './pools';
import { pick, type SeedRandom } from './random';

const pad = (n: number) => String(n).padStart(2, '0');

function mobile(random: SeedRandom, index: number): string {
  return `01${pick(['7', '8', '9', '5', '3', '6'], index)}${random.digits(8)}`;
}

function birthDate(random: SeedRandom, fromYear: number, toYear: number): string {
  // The day stops at 28, so it exists in every month.
  return `${random.int(fromYear, toYear)}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
}

function address(random: SeedRandom, index: number): string {
  return `House ${random.int(1, 80)}, Road ${random.int(1, 20)}, ${pick(AREAS, index)}, Dhaka`;
}

/** Sign-up times spread over the last two years, the oldest first. */
function joined(now: Date, index: number, total: number): string {
  // With 22 riders the first joined 30 + 22 * 25 = 580 days ago and the last 55 days ago.
  const day = addDays(now, -(30 + (total - index) * 25));
  return utcTimestamp(new Date(day.getTime() + (9 + (index % 8)) * 3_600_000));
}

/** Rider 17 signed up without address and national id, rider 19 without a photo. */
export function seedRiders(db: Db, now: Date, random: SeedRandom): void {
  insertRows(
    db,
    'riders',
    RIDERS.map((rider, index) => {
      // Other seeded rows refer to riders by this number, so reordering RIDERS changes whom they
      // mean.
      const id = index + 1;
      const created = joined(now, index, RIDERS.length);
      return {
        id,
        rider_name: rider.name,
        mobile_number: mobile(random, index),
        rider_address: id === 17 ? null : address(random, index),
        national_id_no: id === 17 ? null : random.digits(10),
        dob: birthDate(random, 1988, 2003),
        rider_image: id === 19 ? null : pick(RIDER_PHOTOS, index),
        status: rider.status,
        created_at: created,
        updated_at: created,
      };
    }),
  );
}

export function seedEntrepreneurs(db: Db, now: Date, random: SeedRandom): void {
  insertRows(
    db,
    'entrepreneurs',
    ENTREPRENEURS.map((kitchen, index) => {
      const created = joined(now, index, ENTREPRENEURS.length);
      // Drawn once and kept, because the row below uses it twice: every fourth kitchen, starting
      // with id 4, gets a separate bKash number, and the others repeat this one.
      const phone = mobile(random, index + 3);
      return {
        id: index + 1,
        kitchen_name: kitchen.kitchen,
        enterpreneur_name: kitchen.name,
        mobile_number: phone,
        enterpreneur_address: address(random, index + 2),
        national_id_no: random.digits(13),
        dob: birthDate(random, 1970, 1998),
        banner_path: pick(BANNERS, index),
        logo_path: kitchen.hasLogo === false ? null : pick(LOGOS, index),
        pick_up_address: address(random, index + 5),
        status: kitchen.status,
        seller_level: kitchen.level,
        bkash_number: index % 4 === 3 ? mobile(random, index) : phone,
        payment_type: pick(['bKash', 'Nagad', 'Bank Transfer'], index),
        created_at: created,
        updated_at: created,
      };
    }),
  );
}
