/**
 * Synthetic bodies of the entrepreneur, rider, due and report lists, as the back office writes
 * them. Engine-free, like bookings.bench.ts.
 */
const STATUSES = ['approved', 'pending', 'rejected', 'blocked'];

export function entrepreneurBody(count: number): string {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      id: i + 1,
      kitchen_name: `Kitchen ${i % 500}`,
      enterpreneur_name: `Owner ${i}`,
      mobile_number: `0171${String(i).padStart(7, '0')}`,
      status: STATUSES[i % STATUSES.length],
    });
  }
  return JSON.stringify(rows);
}

export function riderBody(count: number): string {
  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push({
      id: i + 1,
      rider_name: i % 50 === 0 ? null : `Rider ${i}`,
      mobile_number: `0181${String(i).padStart(7, '0')}`,
      status: STATUSES[i % 3],
      rider_address: `House ${i % 80}, Road ${i % 12}, Dhanmondi`,
      national_id_no: String(1990000000 + i),
      created_at: '2024-03-05T18:30:00.000000Z',
    });
  }
  return JSON.stringify(rows);
}

/** The due list: approved riders with the amount due to each, some of it in paisa. */
export function dueListBody(count: number): string {
  const registeredRiders = [];
  for (let i = 0; i < count; i++) {
    registeredRiders.push({
      id: i + 1,
      rider_name: `Rider ${i}`,
      due_amount: i % 4 === 0 ? 0 : (i % 97) * 60 + (i % 2 ? 0.5 : 0),
    });
  }
  return JSON.stringify({ registeredRiders });
}

const REASONS = ['Late delivery', 'Food arrived cold', 'Wrong order', 'Rider was rude'];

/** The entrepreneurs' reports, newest first; some kitchens have no logo. */
export function reportListBody(count: number): string {
  const reports = [];
  for (let i = 0; i < count; i++) {
    reports.push({
      id: count - i,
      report_reason: REASONS[i % REASONS.length],
      entrepreneur_name: `Owner ${i % 500}`,
      order_id: `ORD-${100000 + i}`,
      logo_path: i % 7 === 0 ? null : `logo_${i % 500}.png`,
    });
  }
  return JSON.stringify({ reports });
}
