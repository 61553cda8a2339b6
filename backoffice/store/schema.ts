/** Tables of the demo back office; member names follow the JSON the API speaks. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS admin_tokens (
  token_hash TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS entrepreneurs (
  id INTEGER PRIMARY KEY,
  kitchen_name TEXT NOT NULL,
  enterpreneur_name TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  enterpreneur_address TEXT,
  national_id_no TEXT,
  dob TEXT,
  banner_path TEXT,
  logo_path TEXT,
  pick_up_address TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected', 'blocked')),
  seller_level INTEGER NOT NULL CHECK (seller_level BETWEEN 1 AND 3),
  bkash_number TEXT,
  payment_type TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS riders (
  id INTEGER PRIMARY KEY,
  rider_name TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  rider_address TEXT,
  national_id_no TEXT,
  dob TEXT,
  rider_image TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  order_id TEXT,
  entrepreneur_id INTEGER REFERENCES entrepreneurs(id) ON DELETE SET NULL,
  rider_id INTEGER REFERENCES riders(id) ON DELETE SET NULL,
  customer_name TEXT,
  customer_mobile_number TEXT,
  delivery_address TEXT,
  service_area TEXT,
  pick_up_address TEXT,
  pick_up_time TEXT,
  pick_up_time_at TEXT,
  delivery_date TEXT,
  delivery_time TEXT,
  delivery_time_at TEXT,
  types_of_food TEXT,
  product_price REAL NOT NULL,
  advance_taken REAL NOT NULL DEFAULT 0,
  delivery_charge REAL NOT NULL,
  service_area_charge REAL NOT NULL DEFAULT 0,
  service_status TEXT,
  delivery_status TEXT,
  transaction_status TEXT,
  cancellation_reason TEXT,
  customer_report_reason TEXT,
  delivery_note TEXT
);
CREATE INDEX IF NOT EXISTS bookings_by_rider ON bookings (rider_id, delivery_date);

CREATE TABLE IF NOT EXISTS payment_requests (
  id INTEGER PRIMARY KEY,
  rider_id INTEGER NOT NULL REFERENCES riders(id) ON DELETE CASCADE,
  year INTEGER NOT NULL,
  month INTEGER NOT NULL,
  section TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved')),
  requested_at TEXT NOT NULL,
  approved_at TEXT,
  UNIQUE (rider_id, year, month, section)
);

CREATE TABLE IF NOT EXISTS entrepreneur_reports (
  id INTEGER PRIMARY KEY,
  entrepreneur_id INTEGER REFERENCES entrepreneurs(id) ON DELETE SET NULL,
  order_id TEXT NOT NULL,
  report_reason TEXT NOT NULL,
  report TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  content TEXT NOT NULL,
  recipient_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS rider_daily_performance (
  rider_id INTEGER NOT NULL REFERENCES riders(id) ON DELETE CASCADE,
  delivery_date TEXT NOT NULL,
  delivered INTEGER NOT NULL,
  cancelled INTEGER NOT NULL,
  pending INTEGER NOT NULL,
  PRIMARY KEY (rider_id, delivery_date)
);

CREATE TABLE IF NOT EXISTS rider_monthly_performance (
  rider_id INTEGER NOT NULL REFERENCES riders(id) ON DELETE CASCADE,
  year INTEGER NOT NULL,
  month INTEGER NOT NULL,
  delivered INTEGER NOT NULL,
  cancelled INTEGER NOT NULL,
  pending INTEGER NOT NULL,
  PRIMARY KEY (rider_id, year, month)
);
`;
