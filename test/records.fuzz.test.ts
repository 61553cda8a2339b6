/*
 * Checks that a damaged answer ends in one of two ways: a record that keeps its field rules, or an
 * unexpected body. Each fixture is parsed into a JSON tree and paired with its decode function and
 * its rule check; the tests pick places in that tree, build changed copies and collect what goes
 * wrong as lines of text. One suite makes a single change at a time at every place, the other a
 * few random changes in a row. Rules are found by the identity of the decoder function, so the
 * decoders module has to be wrapped before the record tables are built from it. A scan of the
 * sources keeps the table of record types complete.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as fc from 'fast-check';

import { resultOf } from '@/core/http';
import { isJsonObject, JsonObject, jsonText, parseJson, type JsonValue } from '@/core/json';
import { MAX_NESTING } from '@/core/json/JsonSyntaxError';
import {
  arrayMember,
  asObject,
  decodeList,
  type FieldTable,
  type RecordType,
} from '@/core/records';
import { RiderNameModels } from '@/features/bookings/assignRider/RiderNameModels';
import { BookingDetailsModel } from '@/features/bookings/details/BookingDetailsModel';
import { ArrangeBookingModel } from '@/features/bookings/list/ArrangeBookingModel';
import { MonthlyPerformanceData } from '@/features/charts/data/MonthlyPerformanceData';
import { PerformanceData } from '@/features/charts/data/PerformanceData';
import { CoustmerDetailsModel } from '@/features/entrepreneurs/details/CoustmerDetailsModel';
import { decodeUsers, User } from '@/features/entrepreneurs/list/User';
import { RiderDueListModel } from '@/features/payments/due/RiderDueListModel';
import { RiderList } from '@/features/payments/due/RiderList';
import { DailyDetailModel } from '@/features/payments/monthly/DailyDetailModel';
import { DeliveryModel } from '@/features/payments/monthly/DeliveryModel';
import { MonthlyReport as PaymentsMonthlyReport } from '@/features/payments/monthly/MonthlyReport';
import { Section } from '@/features/payments/monthly/Section';
import { ApiResponse } from '@/features/reports/ApiResponse';
import { ReportModel } from '@/features/reports/ReportModel';
import { ReportResponse } from '@/features/reports/ReportResponse';
import { MonthlyReport as RiderMonthlyReport } from '@/features/riders/details/MonthlyReport';
import { RiderDetails } from '@/features/riders/details/RiderDetails';
import { decodeRiders, RiderListModel } from '@/features/riders/list/RiderListModel';
import { fuzzIt } from '@test/fuzz';
import { jsonText as anyJsonText, numberText, scalarText } from '@test/jsonTexts';
import { dayJson, deliveryJson, reportBody, sectionJson } from '@test/paymentsFixtures';
import { brokenRules, promises } from '@test/recordRules';

// The real decoders, each noted with what it promises, for the checker to hold records to.
jest.mock('@/core/records/decoders', () =>
  jest
    .requireActual<typeof import('@test/recordRules')>('@test/recordRules')
    .withRules(jest.requireActual('@/core/records/decoders')),
);

// Decoders the features write themselves.
promises(CoustmerDetailsModel.fields.createdAt.decode, { kind: 'dateTime' });
// Both fields count as plain text, so a record without one of them is broken. A feature's own
// decoder with no rule noted here would be reported as promising nothing known, even for an
// unchanged fixture.
promises(DeliveryModel.fields.pickUpTimeAt.decode, { kind: 'text' });
promises(DeliveryModel.fields.deliveryTimeAt.decode, { kind: 'text' });

type AnyRecordType = RecordType<FieldTable>;

/**
 * Used for the rider's details, the list model and the rider list body. The mutations visit only
 * members that are present, so a member removed here is no longer dropped or retyped in any of
 * those three.
 */
const rider = {
  id: 7,
  rider_name: 'Karim',
  mobile_number: '01711000000',
  status: 'approved',
  rider_address: 'Road 5, Dhanmondi',
  national_id_no: '1990123456789',
  created_at: '2024-04-02T10:15:00.000000Z',
  rider_image: 'karim.jpg',
  dob: '1990-01-01',
};
/**
 * Its created_at has a blank between date and time and no zone, where the rider's has a T, a
 * six-digit fraction and a Z, so the fixtures carry both spellings.
 */
const entrepreneur = {
  id: 12,
  kitchen_name: "Rahima's Kitchen",
  enterpreneur_name: 'Rahima',
  mobile_number: '01811000000',
  status: 'active',
  enterpreneur_address: 'Road 2, Mirpur',
  national_id_no: '1985123456789',
  dob: '1985-05-05',
  banner_path: 'banner.jpg',
  logo_path: 'logo.png',
  pick_up_address: 'Road 2, Mirpur',
  created_at: '2024-03-01 09:00:00',
  seller_level: 2,
  bkash_number: '01811000000',
  payment_type: 'bkash',
};
/**
 * Serves the details and the list model alike, which is why it carries several names for one
 * kitchen. Amounts come as numbers and as text (350.5 and '100'), and the two null reasons are
 * places for the mutations like any other member.
 */
const booking = {
  order_id: 'ORD-1',
  rider_booking_id: 1,
  enterpreneur_name: 'Mina Kitchen',
  entrepreneur_name: 'Mina Kitchen',
  kitchen_name: 'Mina Kitchen',
  types_of_food: 'Biryani',
  delivery_date: '2024-05-03',
  delivery_time: '12:30 PM',
  delivery_status: 'not_picked_up',
  rider_name: 'Karim',
  mobile_number: '01711000000',
  pick_up_address: 'Road 2',
  customer_name: 'Nadia',
  customer_mobile_number: '01911000000',
  delivery_address: 'Road 5',
  pick_up_time: '12:00 PM',
  pick_up_time_at: '2024-05-03 12:00:00',
  delivery_time_at: '2024-05-03 12:30:00',
  service_area: 'Dhanmondi',
  service_area_charge: 60,
  service_status: 'open',
  transaction_status: 'paid',
  cancellation_reason: null,
  customer_report_reason: null,
  price: 350.5,
  advance_taken: '100',
  due: 250.5,
  delivery_charge: 60,
  total_delivery_charge: 60,
  delivery_note: 'Ring twice',
};
const report = {
  id: 3,
  report_reason: 'Late',
  order_id: 'ORD-1',
  entrepreneur_name: 'Rahima',
  logo_path: 'logo.png',
};
const day = { delivery_date: '2024-04-02', delivered: 5, cancelled: 1, pending: 0 };
const month = { month_year: 'Apr 2024', delivered: 50, cancelled: 4, pending: 2 };
const due = { id: 7, rider_name: 'Karim', due_amount: 1500.5 };

/** Every record type, from the file that declares it, with a fixture it reads. */
const RECORDS: { file: string; type: AnyRecordType; fixture: unknown }[] = [
  {
    file: 'features/bookings/assignRider/RiderNameModels.ts',
    type: RiderNameModels,
    fixture: { rider_name: 'Karim', rider_id: 7 },
  },
  {
    file: 'features/bookings/details/BookingDetailsModel.ts',
    type: BookingDetailsModel,
    fixture: booking,
  },
  {
    file: 'features/bookings/list/ArrangeBookingModel.ts',
    type: ArrangeBookingModel,
    fixture: booking,
  },
  {
    file: 'features/charts/data/MonthlyPerformanceData.ts',
    type: MonthlyPerformanceData,
    fixture: month,
  },
  { file: 'features/charts/data/PerformanceData.ts', type: PerformanceData, fixture: day },
  {
    file: 'features/entrepreneurs/details/CoustmerDetailsModel.ts',
    type: CoustmerDetailsModel,
    fixture: entrepreneur,
  },
  { file: 'features/entrepreneurs/list/User.ts', type: User, fixture: entrepreneur },
  { file: 'features/payments/due/RiderDueListModel.ts', type: RiderDueListModel, fixture: due },
  {
    file: 'features/payments/due/RiderList.ts',
    type: RiderList,
    fixture: { registeredRiders: [due, due] },
  },
  {
    file: 'features/payments/monthly/DailyDetailModel.ts',
    type: DailyDetailModel,
    fixture: dayJson(),
  },
  {
    file: 'features/payments/monthly/DeliveryModel.ts',
    type: DeliveryModel,
    fixture: deliveryJson(),
  },
  {
    file: 'features/payments/monthly/MonthlyReport.ts',
    type: PaymentsMonthlyReport,
    fixture: {
      month: 'Apr 2024',
      data: { '1': sectionJson(), '2': sectionJson({ on_payment_status: true }) },
    },
  },
  { file: 'features/payments/monthly/Section.ts', type: Section, fixture: sectionJson() },
  {
    file: 'features/reports/ApiResponse.ts',
    type: ApiResponse,
    fixture: { report: 'The rider was late.' },
  },
  { file: 'features/reports/ReportModel.ts', type: ReportModel, fixture: report },
  {
    file: 'features/reports/ReportResponse.ts',
    type: ReportResponse,
    fixture: { reports: [report, report] },
  },
  {
    file: 'features/riders/details/MonthlyReport.ts',
    type: RiderMonthlyReport,
    fixture: { delivered: 5, cancelled: 1, waiting: 2 },
  },
  { file: 'features/riders/details/RiderDetails.ts', type: RiderDetails, fixture: rider },
  { file: 'features/riders/list/RiderListModel.ts', type: RiderListModel, fixture: rider },
];

/** The list bodies, read as the features read them: a bare array, or the array under "data". */
const LIST_BODIES: {
  name: string;
  decode: (body: JsonValue) => unknown[];
  /**
   * The type of one row, not of the body: the rule check runs over each item of the decoded array.
   */
  type: AnyRecordType;
  fixture: unknown;
}[] = [
  { name: 'the rider list', decode: decodeRiders, type: RiderListModel, fixture: [rider, rider] },
  {
    name: 'the entrepreneur list',
    decode: decodeUsers,
    type: User,
    fixture: [entrepreneur, entrepreneur],
  },
  {
    name: 'the booking list',
    decode: (body) => decodeList(body, 'data', ArrangeBookingModel.fromJson),
    type: ArrangeBookingModel,
    fixture: { data: [booking, booking] },
  },
  {
    name: "the riders' names",
    decode: (body) => arrayMember(body, 'data').map(RiderNameModels.fromJson),
    type: RiderNameModels,
    fixture: { data: [{ rider_name: 'Karim', rider_id: 7 }] },
  },
  {
    name: 'the daily performance',
    // The second row writes its date as a full date-time with a +06:00 offset, so the unchanged
    // fixture already reads both forms.
    decode: (body) => decodeList(body, 'data', PerformanceData.fromJson),
    type: PerformanceData,
    fixture: { data: [day, { ...day, delivery_date: '2024-04-03T00:00:00+06:00' }] },
  },
  {
    name: 'the monthly performance',
    decode: (body) => decodeList(body, 'data', MonthlyPerformanceData.fromJson),
    type: MonthlyPerformanceData,
    fixture: { data: [month, month] },
  },
];

/**
 * Matches on the very function a list or map decoder was made with. A wrapped copy of fromJson
 * would not be found, and the checker would then report items of an unknown record type; so a
 * record nested in another needs its own entry in RECORDS.
 */
const typeOf = (fromJson: unknown) => RECORDS.find(({ type }) => type.fromJson === fromJson)?.type;

interface Decoding {
  /**
   * Has to be unique: the fuzzed suite looks a decoding up by its name and takes the first match.
   */
  name: string;
  decode: (body: JsonValue) => unknown;
  /** The ways a decoded value breaks its record rules. */
  breaks: (value: unknown) => string[];
  /**
   * A parsed tree shared by all tests and runs. That works because `edited` builds new containers
   * and leaves its input alone.
   */
  fixture: JsonValue;
}

/** Answers whose record sits inside an envelope, read as their endpoint entries read them. */
const ENVELOPES: {
  /**
   * The envelope is part of the fixture, so its own members are dropped and retyped too, and the
   * unwrapping is held to the same two outcomes as the record inside.
   */
  name: string;
  decode: (body: JsonValue) => unknown;
  type: AnyRecordType;
  fixture: unknown;
}[] = [
  {
    name: "a rider's monthly counts",
    decode: (body) => RiderMonthlyReport.fromJson(asObject(body, 'body').get('report')),
    type: RiderMonthlyReport,
    fixture: { report: { delivered: 5, cancelled: 1, waiting: 2 } },
  },
  {
    name: "a rider's monthly payments report",
    // A deeply nested case: a delivery's price is eight steps down, at all_data, data, "1",
    // details, 0, deliveries, 0, product_price.
    decode: (body) => PaymentsMonthlyReport.fromJson(asObject(body, 'body').get('all_data')),
    type: PaymentsMonthlyReport,
    fixture: reportBody({ '1': sectionJson() }),
  },
  {
    name: 'the booking details',
    // Dropping the fixture's only booking leaves "data" an empty array, so fromJson is then handed
    // undefined.
    decode: (body) => BookingDetailsModel.fromJson(arrayMember(body, 'data')[0]),
    type: BookingDetailsModel,
    fixture: { data: [booking] },
  },
];

/** Each record type read from its fixture alone. */
const RECORDS_ALONE = RECORDS.map(({ file, type, fixture }) => ({
  name: file.replace(/^features\//, '').replace(/\.ts$/, ''),
  decode: type.fromJson,
  type,
  fixture,
}));

const DECODINGS: Decoding[] = [
  ...[...RECORDS_ALONE, ...ENVELOPES].map(({ name, decode, type, fixture }) => ({
    name,
    decode,
    breaks: (value: unknown) => brokenRules(type, value, typeOf),
    fixture: parseJson(JSON.stringify(fixture)),
  })),
  ...LIST_BODIES.map(({ name, decode, type, fixture }) => ({
    name,
    decode,
    // The array test comes first because this check runs outside the try in `violations`: flatMap
    // on something else would throw and end the test instead of giving a line. The row number
    // starts the path, as in "row 1.status: not a text, got 5".
    breaks: (value: unknown) =>
      Array.isArray(value)
        ? value.flatMap((item, i) => brokenRules(type, item, typeOf, `row ${i}`))
        : ['not a list of rows'],
    fixture: parseJson(JSON.stringify(fixture)),
  })),
];

/**
 * A 200 answer with `body` decoded as the providers decode it: records that keep their rules,
 * or the failure of an unexpected body. Anything else (a TypeError, a RangeError...) comes back
 * as what it is.
 */
function violations({ decode, breaks }: Decoding, body: JsonValue): string[] {
  // The changed tree is written out as text and bytes again, so the reading of the body is
  // exercised along with the decoding.
  const response = {
    status: 200,
    reasonPhrase: 'OK',
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(jsonText(body)),
  };
  let result;
  try {
    result = resultOf(response, decode);
  } catch (error) {
    // Returned as a line, not thrown again, so one bad mutation does not hide the ones after it.
    return [`raised ${String(error)}`];
  }
  // A refused body counts as a good outcome, so an empty result alone does not show that anything
  // was decoded.
  if (result.kind === 'unexpectedBody') return [];
  if (result.kind !== 'ok') return [`came to ${result.kind}`];
  return breaks(result.value);
}

/**
 * A string names an object's member and a number is an array index. `edited` compares with ===, so
 * the section named "1" and the item at index 1 are never confused.
 */
type Step = string | number;

/** The place of every member and item in a tree, depth first. */
function placesIn(value: JsonValue, path: Step[] = []): Step[][] {
  const children: [Step, JsonValue][] = isJsonObject(value)
    ? [...value]
    : Array.isArray(value)
      ? value.map((item, i) => [i, item])
      : [];
  // A parent comes before its children, and the root has no place of its own: {"data":[7]} gives
  // ["data"] and ["data", 0]. The body as a whole is therefore never replaced.
  return children.flatMap(([step, child]) => [
    [...path, step],
    ...placesIn(child, [...path, step]),
  ]);
}

/** `value` with the member or item at `path` left out (`to` undefined) or given `to`. */
function edited(value: JsonValue, path: Step[], to: JsonValue | undefined): JsonValue {
  const [step, ...rest] = path;
  // At the last step this gives the new value; before it, the child rebuilt along the rest of the
  // path. Undefined comes out only for a drop, since a rebuilt child is always a value.
  const at = (child: JsonValue) => (rest.length === 0 ? to : edited(child, rest, to));
  if (isJsonObject(value)) {
    const members: [string, JsonValue][] = [];
    for (const [name, member] of value) {
      const next = name === step ? at(member) : member;
      // Tests for undefined alone, so a member set to null stays in the object and differs from a
      // dropped one.
      if (next !== undefined) members.push([name, next]);
    }
    return JsonObject.of(members);
  }
  if (Array.isArray(value)) {
    // flatMap flattens one level: the empty array removes the item and closes the gap, so dropping
    // index 0 of [1,2] gives [2], while the wrapping in [next] keeps a replacement that is itself
    // an array as one item.
    return value.flatMap((item, i) => {
      const next = i === step ? at(item) : item;
      return next === undefined ? [] : [next];
    });
  }
  // A scalar has nothing to step into, so a path that leads past it changes nothing.
  return value;
}

function depthOf(value: JsonValue): number {
  const children = isJsonObject(value)
    ? [...value].map(([, m]) => m)
    : Array.isArray(value)
      ? value
      : undefined;
  // A scalar is 0 deep, an empty array 1 and {"data":[7]} 2. The 0 given to Math.max matters for
  // empty containers, where it would otherwise return -Infinity.
  return children === undefined ? 0 : 1 + Math.max(0, ...children.map(depthOf));
}

/**
 * Writes a path as it would be indexed: "data" then 0 becomes ["data"][0].
 */
const placeName = (path: Step[]) => path.map((step) => `[${JSON.stringify(step)}]`).join('');

/** One value of each JSON kind, and none: the member dropped. */
const KINDS: [string, JsonValue | undefined][] = [
  ['dropped', undefined],
  ['null', null],
  ['a string', 'x'],
  ['an integer', parseJson('-7')],
  ['a real', parseJson('2.5')],
  ['a boolean', true],
  ['an array', parseJson('[1]')],
  ['an object', parseJson('{"a":1}')],
];

describe('records read from mutated answers', () => {
  it.each(DECODINGS.map((decoding) => [decoding.name, decoding] as const))(
    '%s: each member dropped or given each JSON kind gives a sound record or an unexpected body',
    (_, decoding) => {
      expect(violations(decoding, decoding.fixture)).toEqual([]);
      // Decodes the fixture directly, because `violations` also accepts an unexpected body:
      // without this, a fixture its decoder refuses would pass, and the mutations would start from
      // a body that was never readable.
      expect(() => decoding.decode(decoding.fixture)).not.toThrow();
      // Tries each place with all eight kinds. The monthly performance body has 11 places (the
      // list, two rows, four members in each), which makes 88 changed bodies.
      const found = placesIn(decoding.fixture).flatMap((path) =>
        KINDS.flatMap(([kind, to]) =>
          violations(decoding, edited(decoding.fixture, path, to)).map(
            (v) => `${placeName(path)} ${kind}: ${v}`,
          ),
        ),
      );
      // Compares the collected lines at the end, so a failure shows every place and kind that
      // broke.
      expect(found).toEqual([]);
    },
  );

  it('covers every record type the app declares', () => {
    const src = join(__dirname, '..', 'src');
    // Finds declarations by the literal text "= defineRecord(", so one written in another form
    // would go unnoticed. The paths are relative to src, as in RECORDS.
    const declaring = (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
      .filter((file) => /= defineRecord\(/.test(readFileSync(join(src, file), 'utf8')))
      .map((file) => relative(src, join(src, file)));
    // Fails both for a declaring file without an entry and for an entry whose file is gone.
    // Repeats count too, so each file is listed once.
    expect(declaring.sort()).toEqual(RECORDS.map(({ file }) => file).sort());
  });
});

/** Texts that are nearly dates: the date-time decoders' hard cases. */
const dateLike = fc.oneof(
  fc.stringMatching(
    /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/,
  ),
  fc.constantFrom(
    '+275760-09-13T00:00:00Z',
    '+275760-09-13T00:00:01Z',
    '-271821-04-20T00:00:00Z',
    '-271821-04-19T23:59:59Z',
    '+275760-09-13',
    '2024-02-29',
    '2023-02-29',
    '2024-04-02T24:00:00',
    '2024-04-02T10:15:00+24:00',
    '0000-01-01',
    '99999-12-31T23:59:59.999999999-23:59',
  ),
);

/** Any JSON value: scalars, texts near dates, trees, deep nests, and other records whole. */
const replacement: fc.Arbitrary<JsonValue> = fc.oneof(
  scalarText.map(({ text }) => parseJson(text)),
  numberText.map(parseJson),
  dateLike,
  anyJsonText.map(({ text }) => parseJson(text)),
  fc
    .integer({ min: 1, max: 500 })
    .map((levels) => parseJson('['.repeat(levels) + ']'.repeat(levels))),
  fc.constantFrom(...DECODINGS.map(({ fixture }) => fixture)),
);

/**
 * `place` is any natural number, since the size of the tree is not known yet; it is reduced to a
 * real place when the edit is applied. With `drop` set, `to` is ignored.
 */
const edit = fc.record({ place: fc.nat(), drop: fc.boolean(), to: replacement });

describe('records read from mutated answers, fuzzed', () => {
  fuzzIt(
    'any members of any record changed to anything give a sound record or an unexpected body',
    () =>
      fc.property(
        fc.constantFrom(...DECODINGS.map(({ name }) => name)),
        fc.array(edit, { minLength: 1, maxLength: 4 }),
        (name, edits) => {
          const decoding = DECODINGS.find((candidate) => candidate.name === name) as Decoding;
          let body = decoding.fixture;
          for (const { place, drop, to } of edits) {
            // Listed anew for every edit, because the one before may have removed places or added
            // a whole subtree. With 11 places, a `place` of 25 picks index 25 % 11 = 3.
            const places = placesIn(body);
            // Earlier drops can leave an empty object. The remainder by 0 would then be NaN, and
            // `edited` would be given no path at all.
            if (places.length === 0) break;
            body = edited(body, places[place % places.length] as Step[], drop ? undefined : to);
          }
          // Deeper than any answer we read (the reader's own fuzzing covers those).
          fc.pre(depthOf(body) <= MAX_NESTING);
          expect(violations(decoding, body)).toEqual([]);
        },
      ),
    3000,
  );
});
