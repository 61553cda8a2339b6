/**
 * Every body the app decodes, from the bytes it receives to the records its screen keeps, against
 * what a plain client does with the same bytes: the engine's TextDecoder, then JSON.parse.
 * Engine-free, as bookings.bench.ts: the same code runs under Node and on the Hermes VM.
 */
import { resultOf } from '@/core/http';
import type { JsonValue } from '@/core/json';
import { decodeList, type FieldTable, type RecordType } from '@/core/records';
import { ArrangeBookingModel } from '@/features/bookings/list/ArrangeBookingModel';
import { MonthlyPerformanceData } from '@/features/charts/data/MonthlyPerformanceData';
import { PerformanceData } from '@/features/charts/data/PerformanceData';
import { decodeUsers, User } from '@/features/entrepreneurs/list/User';
import { RiderDueListModel } from '@/features/payments/due/RiderDueListModel';
import { RiderList } from '@/features/payments/due/RiderList';
import { ReportModel } from '@/features/reports/ReportModel';
import { ReportResponse } from '@/features/reports/ReportResponse';
import { decodeRiders, RiderListModel } from '@/features/riders/list/RiderListModel';

import { escapedListBody, listBody, median, type Engine } from './bookings.bench';
import { dailyBody, monthlyChartBody } from './charts.bench';
import { decodeMonthlyReportBody, monthlyReportBody } from './monthlyReport.bench';
import { dueListBody, entrepreneurBody, reportListBody, riderBody } from './people.bench';

type Row = Record<string, unknown>;

/** How a flat list body's rows are held by JSON.parse, for the heap comparison. */
export interface ListRows {
  /** The rows in what JSON.parse gives. */
  rowsOf(parsed: unknown): readonly Row[];
  /** The members the app's records keep: JSON.parse rows are cut down to them. */
  members: readonly string[];
}

export interface BodyCase {
  body: string;
  /** Sizes printed, smallest first; `checked` those held to the budget. */
  sizes: readonly number[];
  checked: readonly number[];
  /** What a size counts: "rows", "deliveries", "days". */
  unit: string;
  make(size: number): string;
  /** The body's JSON to the records, as its provider reads it. */
  decode(body: JsonValue): unknown;
  /** Set for a flat list, whose rows' heap is compared with JSON.parse rows. */
  list?: ListRows;
}

const LISTS = [100_000];
const BOOKING_SIZES = [1_000, 10_000, 100_000];
const LIST_SIZES = [10_000, 100_000];
const DAYS = [365, 3_650];

const rowsUnder = (key: string) => (parsed: unknown) => (parsed as Record<string, Row[]>)[key]!;
const bareRows = (parsed: unknown) => parsed as Row[];
function asList(
  rowsOf: (parsed: unknown) => readonly Row[],
  record: RecordType<FieldTable>,
): ListRows {
  return { rowsOf, members: Object.values(record.fields).map((field) => field.member) };
}

/** The booking list, read the same way whether its text is plain or escaped. */
const BOOKING_LIST = {
  sizes: BOOKING_SIZES,
  checked: LISTS,
  unit: 'rows',
  decode: (body: string) => decodeList(body, 'data', ArrangeBookingModel.fromJson),
  list: asList(rowsUnder('data'), ArrangeBookingModel),
} satisfies Omit<BodyCase, 'body' | 'make'>;

export const BODIES: readonly BodyCase[] = [
  { body: 'bookings, plain', make: listBody, ...BOOKING_LIST },
  { body: 'bookings, escaped', make: escapedListBody, ...BOOKING_LIST },
  {
    body: 'entrepreneurs',
    sizes: LIST_SIZES,
    checked: LISTS,
    unit: 'rows',
    make: entrepreneurBody,
    decode: decodeUsers,
    list: asList(bareRows, User),
  },
  {
    body: 'riders',
    sizes: LIST_SIZES,
    checked: LISTS,
    unit: 'rows',
    make: riderBody,
    decode: decodeRiders,
    list: asList(bareRows, RiderListModel),
  },
  {
    body: 'due list',
    sizes: LIST_SIZES,
    checked: LISTS,
    unit: 'rows',
    make: dueListBody,
    decode: (body) => RiderList.fromJson(body).registeredRiders,
    list: asList(rowsUnder('registeredRiders'), RiderDueListModel),
  },
  {
    body: 'report list',
    sizes: LIST_SIZES,
    checked: LISTS,
    unit: 'rows',
    make: reportListBody,
    decode: (body) => ReportResponse.fromJson(body).reports,
    list: asList(rowsUnder('reports'), ReportModel),
  },
  {
    body: 'monthly report',
    sizes: [1_000, 10_000],
    checked: [1_000, 10_000],
    unit: 'deliveries',
    make: monthlyReportBody,
    decode: decodeMonthlyReportBody,
  },
  {
    body: 'daily chart',
    sizes: DAYS,
    checked: DAYS,
    unit: 'days',
    make: dailyBody,
    decode: (body) => decodeList(body, 'data', PerformanceData.fromJson),
  },
  {
    body: 'monthly chart',
    sizes: DAYS,
    checked: DAYS,
    unit: 'months',
    make: monthlyChartBody,
    decode: (body) => decodeList(body, 'data', MonthlyPerformanceData.fromJson),
  },
];

/** As the demo back office sends every JSON body. */
const CONTENT_TYPE = 'application/json; charset=utf-8';

/** UTF-8 bytes of a text; the bench's own, as the Hermes VM's shell has no TextEncoder. */
export function utf8Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

/** The body's bytes to its records, as the app reads an answer. */
export function recordsOf(bytes: Uint8Array, decode: (body: JsonValue) => unknown): unknown {
  const result = resultOf(
    { status: 200, reasonPhrase: 'OK', contentType: CONTENT_TYPE, body: bytes },
    decode,
  );
  if (result.kind !== 'ok') throw new Error(`The body was not read: ${result.kind}`);
  return result.value;
}

/** What a plain client makes of the bytes: the engine's TextDecoder, then JSON.parse. */
export function parsedOf(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder().decode(bytes));
}

export interface PairFigures {
  yardstickMs: number;
  subjectMs: number;
  /** Median of the per-round quotients, each of two runs next to each other. */
  ratio: number;
}

function time(engine: Engine, run: () => unknown, reps: number): number {
  const start = engine.now();
  for (let i = 0; i < reps; i++) run();
  return (engine.now() - start) / reps;
}

/**
 * The yardstick and the subject timed in alternating rounds, so that a busy machine slows both
 * alike; which goes first alternates too. Warm-up rounds let the engine settle on optimised code
 * first; each run starts from a collected heap so neither pays the other's garbage. A run too
 * short for the engine's clock is repeated within its sample.
 */
export function measurePair(
  engine: Engine,
  yardstick: () => unknown,
  subject: () => unknown,
  rounds: number,
  warmUps: number,
): PairFigures {
  const once = Math.max(time(engine, yardstick, 1), time(engine, subject, 1) / 4, 1e-3);
  const reps = Math.max(1, Math.ceil(engine.sampleMs / once));
  const yardstickMs: number[] = [];
  const subjectMs: number[] = [];
  const ratios: number[] = [];
  for (let round = -warmUps; round < rounds; round++) {
    const [first, second] = round % 2 ? [subject, yardstick] : [yardstick, subject];
    engine.collectGarbage();
    const firstMs = time(engine, first, reps);
    engine.collectGarbage();
    const secondMs = time(engine, second, reps);
    if (round < 0) continue;
    const [y, s] = first === yardstick ? [firstMs, secondMs] : [secondMs, firstMs];
    yardstickMs.push(y);
    subjectMs.push(s);
    ratios.push(s / y);
  }
  return {
    yardstickMs: median(yardstickMs),
    subjectMs: median(subjectMs),
    ratio: median(ratios),
  };
}

/** Rounds and warm-up rounds that keep a body's figures steady without taking minutes. */
function roundsFor(bytes: number): [rounds: number, warmUps: number] {
  if (bytes >= 3_000_000) return [9, 3];
  if (bytes >= 300_000) return [15, 5];
  return [21, 7];
}

export function measureBody(
  engine: Engine,
  bytes: Uint8Array,
  decode: BodyCase['decode'],
  more = 1,
) {
  const [rounds, warmUps] = roundsFor(bytes.length);
  return measurePair(
    engine,
    () => parsedOf(bytes),
    () => recordsOf(bytes, decode),
    rounds * more,
    more > 1 ? 1 : warmUps,
  );
}

export interface HeapFigures {
  jsonParseBytes: number;
  decodeBytes: number;
}

/** JSON.parse rows cut down to the members the records keep, so both sides hold the same fields. */
function parsedRows(text: string, { rowsOf, members }: ListRows): Row[] {
  return rowsOf(JSON.parse(text)).map((row) => {
    const kept: Row = {};
    for (const member of members) kept[member] = row[member];
    return kept;
  });
}

/** What the rows keep alive once decoding is done, against JSON.parse rows of the same fields. */
export function measureRetainedHeap(
  engine: Engine,
  text: string,
  bytes: Uint8Array,
  body: BodyCase & { list: ListRows },
): HeapFigures {
  const retained = (build: () => unknown): number => {
    engine.collectGarbage();
    const before = engine.heapUsedBytes();
    const kept = build();
    engine.collectGarbage();
    const after = engine.heapUsedBytes();
    // Read after the last measurement so the rows cannot be collected before it.
    if (kept === undefined) throw new Error('nothing was built');
    return after - before;
  };
  return {
    jsonParseBytes: retained(() => parsedRows(text, body.list)),
    decodeBytes: retained(() => recordsOf(bytes, body.decode)),
  };
}
