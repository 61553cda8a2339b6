/**
 * Runs the figures on one engine, prints them, and holds them against budgets. Shared by the
 * Node runner and the Hermes one; neither console.table nor process exists on Hermes.
 */
import {
  BODIES,
  measureBody,
  measureRetainedHeap,
  utf8Bytes,
  type BodyCase,
  type ListRows,
  type PairFigures,
} from './bodies.bench';
import { measureDerivation, type Engine } from './bookings.bench';
import { measureMonthlyReport } from './monthlyReport.bench';

export interface Budgets {
  /** Bytes to records / TextDecoder and JSON.parse at most, for every body... */
  decodeRatio: number;
  /** ...but those named here, by body. */
  decodeRatioOf?: Readonly<Record<string, number>>;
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
  /** Only what the budgets need, with more opinions before failing. */
  checkOnly: boolean;
  /** Whether to time the section derivation too. */
  derivation?: boolean;
  /** Only the bodies whose name holds this, and nothing else (`npm run bench -- --only=chart`). */
  only?: string;
}

const CHECKED_ROWS = 100_000;
const REPORT_DELIVERIES = 10_000;

const ms = (value: number) => value.toFixed(2);
const times = (value: number) => `${value.toFixed(2)}x`;

function table(print: (line: string) => void, header: string[], rows: string[][]): void {
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i]!)).join('  ');
  print(line(header));
  for (const row of rows) print(line(row));
}

function sizeText(body: BodyCase, size: number): string {
  return `${size.toLocaleString('en-US')} ${body.unit}`;
}

/** Prints the figures and gives the budgets they broke (none: all within). */
export function report({
  engine,
  print,
  budgets,
  checkOnly,
  derivation = true,
  only,
}: ReportOptions): string[] {
  const failures: string[] = [];

  const decodeRows: string[][] = [];
  const heapRows: string[][] = [];
  for (const body of BODIES.filter(({ body }) => body.includes(only ?? ''))) {
    for (const size of checkOnly ? body.checked : body.sizes) {
      const text = body.make(size);
      const bytes = utf8Bytes(text);
      let figures: PairFigures = measureBody(engine, bytes, body.decode);
      const checked = body.checked.includes(size);
      const budget = budgets.decodeRatioOf?.[body.body] ?? budgets.decodeRatio;
      // Up to two more opinions with more rounds, so a burst of load elsewhere does not fail
      // the run; a real regression moves every opinion over the budget.
      for (
        let opinion = 0;
        checked && checkOnly && figures.ratio > budget && opinion < 2;
        opinion++
      ) {
        figures = measureBody(engine, bytes, body.decode, 2);
      }
      const over = checked && figures.ratio > budget;
      if (over)
        failures.push(
          `${body.body}, ${sizeText(body, size)}: ${times(figures.ratio)} TextDecoder + JSON.parse, budget ${budget}x`,
        );
      decodeRows.push([
        body.body,
        sizeText(body, size),
        (bytes.length / 1e6).toFixed(2),
        ms(figures.yardstickMs),
        ms(figures.subjectMs),
        times(figures.ratio),
        checked ? `${budget}x${over ? ' OVER' : ''}` : '',
      ]);
      if (body.list && size === CHECKED_ROWS) {
        heapRows.push(
          heapRow(engine, text, bytes, { ...body, list: body.list }, budgets, failures),
        );
      }
    }
  }
  print(
    "Every body from its bytes: median milliseconds, TextDecoder + JSON.parse and the app's " +
      'decoding into records, interleaved',
  );
  table(
    print,
    ['body', 'size', 'MB', 'TextDecoder + JSON.parse', 'to records', 'ratio', 'at most'],
    decodeRows,
  );

  print('');
  print(
    `Heap the rows keep alive at ${CHECKED_ROWS} rows, MB, JSON.parse rows cut to the records' fields`,
  );
  table(print, ['body', 'JSON.parse rows', 'decoded rows', 'ratio', 'at most'], heapRows);
  if (only !== undefined) return failures;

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
    ['deliveries', 'rows', 'rows, all open', 'at most'],
    [
      [
        String(month.deliveries),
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
  for (const rows of checkOnly ? [CHECKED_ROWS] : [1_000, 10_000, CHECKED_ROWS]) {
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

function heapRow(
  engine: Engine,
  text: string,
  bytes: Uint8Array,
  body: BodyCase & { list: ListRows },
  budgets: Budgets,
  failures: string[],
): string[] {
  const heap = measureRetainedHeap(engine, text, bytes, body);
  const ratio = heap.decodeBytes / heap.jsonParseBytes;
  const over = budgets.heapRatio !== undefined && ratio > budgets.heapRatio;
  if (over)
    failures.push(
      `${body.body}: rows retain ${times(ratio)} the heap of JSON.parse rows, budget ${budgets.heapRatio}x`,
    );
  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  return [
    body.body,
    mb(heap.jsonParseBytes),
    mb(heap.decodeBytes),
    times(ratio),
    budgets.heapRatio === undefined ? '' : `${budgets.heapRatio}x${over ? ' OVER' : ''}`,
  ];
}
