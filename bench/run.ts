import { measureBookings } from './bookings.bench';

const SIZES = [1_000, 10_000, 100_000];

const ms = (value: number) => value.toFixed(2);

console.log('Booking list: median milliseconds');
console.table(
  SIZES.map(measureBookings).map((f) => ({
    rows: f.rows,
    'JSON.parse': ms(f.jsonParseMs),
    'decode (parseJson + fromJson)': ms(f.decodeMs),
    'decode / JSON.parse': `${(f.decodeMs / f.jsonParseMs).toFixed(2)}x`,
    'index (once per load)': ms(f.indexMs),
    'sections, search ""': ms(f.deriveEmptyMs),
    'sections, search "12"': ms(f.deriveSearchMs),
  })),
);
