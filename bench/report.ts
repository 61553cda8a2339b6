/**
 * Runs the booking figures on one engine, prints them, and holds them against budgets. Shared by
 * the Node runner and the Hermes one; neither console.table nor process exists on Hermes.
 */
import {
  escapedListBody,
  listBody,
  measureDecode,
  measureDerivation,
  measureRetainedHeap,
  type DecodeFigures,
  type Engine,
} from './bookings.bench';
import { PEOPLE_LISTS } from './people.bench';
import { measureMonthlyReport } from './monthlyReport.bench';

export interface Budgets {
  /** decodeRows / JSON.parse at most, per body. */
  plainRatio: number;
  escapedRatio: number;
  /** Retained bytes of decoded rows / those of JSON.parse rows at most; none when undefined. */
  heapRatio?: number;
  /** Section derivation at CHECKED_ROWS at most. */
  deriveMs?: number;
  /** A monthly report's rows, all open, at REPORT_DELIVERIES at most. */
  reportRowsMs?: number;
}

export interface ReportOptions {
  engine: Engine;
  print: (line: string) => void;
  budgets: Budgets;
  /** Only what the budgets need, at CHECKED_ROWS, with a second measurement before failing. */
  checkOnly: boolean;
  /** List sizes of the printed table. */
  sizes?: readonly number[];
  /** Whether to time the section derivation too. */
  derivation?: boolean;
}

const CHECKED_ROWS = 100_000;
const REPORT_DELIVERIES = 10_000;
const TABLE_SIZES = [1_000, 10_000, CHECKED_ROWS];

/** Rounds and warm-up rounds that keep a size's figures steady without taking minutes. */
function roundsFor(rows: number): [rounds: number, warmUps: number] {
  if (rows >= 100_000) return [9, 3];
  if (rows >= 10_000) return [21, 6];
  return [41, 12];
}

const ms = (value: number) => value.toFixed(2);
const times = (value: number) => `${value.toFixed(2)}x`;

function table(print: (line: string) => void, header: string[], rows: string[][]): void {
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i]!)).join('  ');
  print(line(header));
  for (const row of rows) print(line(row));
}

/** Prints the figures and gives the budgets they broke (none: all within). */
export function report({
  engine,
  print,
  budgets,
  checkOnly,
  sizes = TABLE_SIZES,
  derivation = true,
}: ReportOptions): string[] {
  const failures: string[] = [];
  const bodies = [
    { kind: 'plain', make: listBody, budget: budgets.plainRatio },
    { kind: 'escaped', make: escapedListBody, budget: budgets.escapedRatio },
  ];

  const decodeRows: string[][] = [];
  for (const { kind, make, budget } of bodies) {
    for (const rows of checkOnly ? [CHECKED_ROWS] : sizes) {
      const body = make(rows);
      const [rounds, warmUps] = roundsFor(rows);
      let figures: DecodeFigures = measureDecode(engine, body, rows, rounds, warmUps);
      const checked = rows === CHECKED_ROWS;
      // Up to two more opinions with more rounds, so a burst of load elsewhere does not fail
      // the run; a real regression moves every opinion over the budget.
      for (
        let opinion = 0;
        checked && checkOnly && figures.ratio > budget && opinion < 2;
        opinion++
      ) {
        figures = measureDecode(engine, body, rows, rounds * 2, 1);
      }
      const over = checked && figures.ratio > budget;
      if (over)
        failures.push(`${kind} body: decode ${times(figures.ratio)} JSON.parse, budget ${budget}x`);
      decodeRows.push([
        kind,
        String(rows),
        ms(figures.jsonParseMs),
        ms(figures.decodeMs),
        times(figures.ratio),
        checked ? `${budget}x${over ? ' OVER' : ''}` : '',
      ]);
    }
  }
  print('Decoding a booking list: median milliseconds, JSON.parse and decodeRows interleaved');
  table(
    print,
    ['body', 'rows', 'JSON.parse', 'decodeRows', 'decode / JSON.parse', 'at most'],
    decodeRows,
  );

  if (!checkOnly) {
    // Printed, not budgeted: the aim is within 3x JSON.parse.
    const peopleRows: string[][] = [];
    for (const { list, make, decode } of PEOPLE_LISTS) {
      for (const rows of sizes) {
        const [rounds, warmUps] = roundsFor(rows);
        const figures = measureDecode(engine, make(rows), rows, rounds, warmUps, decode);
        peopleRows.push([
          list,
          String(rows),
          ms(figures.jsonParseMs),
          ms(figures.decodeMs),
          times(figures.ratio),
        ]);
      }
    }
    print('');
    print('Decoding the entrepreneur and rider lists: median milliseconds, interleaved');
    table(print, ['list', 'rows', 'JSON.parse', 'decode', 'decode / JSON.parse'], peopleRows);
  }

  const heapRows: string[][] = [];
  for (const { kind, make } of bodies) {
    const heap = measureRetainedHeap(engine, make(CHECKED_ROWS));
    const ratio = heap.decodeBytes / heap.jsonParseBytes;
    const over = budgets.heapRatio !== undefined && ratio > budgets.heapRatio;
    if (over)
      failures.push(
        `${kind} body: rows retain ${times(ratio)} the heap of JSON.parse rows, budget ${budgets.heapRatio}x`,
      );
    const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
    heapRows.push([
      kind,
      mb(heap.jsonParseBytes),
      mb(heap.decodeBytes),
      times(ratio),
      budgets.heapRatio === undefined ? '' : `${budgets.heapRatio}x${over ? ' OVER' : ''}`,
    ]);
  }
  print('');
  print(`Heap the rows keep alive at ${CHECKED_ROWS} rows, MB`);
  table(print, ['body', 'JSON.parse rows', 'decoded rows', 'ratio', 'at most'], heapRows);

  const month = measureMonthlyReport(engine, REPORT_DELIVERIES, 15);
  const rowsOver = budgets.reportRowsMs !== undefined && month.rowsAllOpenMs > budgets.reportRowsMs;
  if (rowsOver)
    failures.push(
      `monthly report rows ${ms(month.rowsAllOpenMs)} ms at ${month.deliveries} deliveries, budget ${budgets.reportRowsMs} ms`,
    );
  print('');
  print('A monthly report: median milliseconds');
  table(
    print,
    ['deliveries', 'JSON.parse', 'decode', 'rows', 'rows, all open', 'at most'],
    [
      [
        String(month.deliveries),
        ms(month.jsonParseMs),
        ms(month.decodeMs),
        String(month.rows),
        ms(month.rowsAllOpenMs),
        budgets.reportRowsMs === undefined
          ? ''
          : `${budgets.reportRowsMs}${rowsOver ? ' OVER' : ''}`,
      ],
    ],
  );

  if (!derivation) return failures;
  const derivationRows: string[][] = [];
  for (const rows of checkOnly ? [CHECKED_ROWS] : sizes) {
    const figures = measureDerivation(engine, rows, rows >= 100_000 ? 15 : 31);
    const slowest = Math.max(figures.deriveEmptyMs, figures.deriveSearchMs);
    const over =
      rows === CHECKED_ROWS && budgets.deriveMs !== undefined && slowest > budgets.deriveMs;
    if (over)
      failures.push(
        `section derivation ${ms(slowest)} ms at ${rows} rows, budget ${budgets.deriveMs} ms`,
      );
    derivationRows.push([
      String(rows),
      ms(figures.indexMs),
      ms(figures.deriveEmptyMs),
      ms(figures.deriveSearchMs),
      rows === CHECKED_ROWS && budgets.deriveMs !== undefined
        ? `${budgets.deriveMs}${over ? ' OVER' : ''}`
        : '',
    ]);
  }
  print('');
  print('Booking sections: median milliseconds');
  table(
    print,
    ['rows', 'index (once per load)', 'sections, search ""', 'sections, search "12"', 'at most'],
    derivationRows,
  );
  return failures;
}
