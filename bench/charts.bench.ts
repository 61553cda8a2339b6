/**
 * The daily chart's one cost per answer: the body's text to records, and the records to the
 * chart option (built once per change of the data). Engine-free, as bookings.bench.ts.
 */
import { parseJson } from '@/core/json';
import { decodeList } from '@/core/records';
import { PerformanceData } from '@/features/charts/data/PerformanceData';
import { dailyOption } from '@/features/charts/options/chartOptions';

import { median, type Engine } from './bookings.bench';

/** `days` daily records ending on 2024-05-03, as the back office writes them. */
export function dailyBody(days: number): string {
  const end = Date.UTC(2024, 4, 3);
  const rows = Array.from({ length: days }, (_, i) => ({
    delivery_date: new Date(end - (days - 1 - i) * 86_400_000).toISOString().slice(0, 10),
    delivered: (i * 7) % 13,
    cancelled: i % 3,
    pending: (i * 5) % 4,
  }));
  return JSON.stringify({ data: rows });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `months` monthly records ending in May 2024, labelled as the back office labels them. */
export function monthlyChartBody(months: number): string {
  const rows = Array.from({ length: months }, (_, i) => {
    const month = 2024 * 12 + 4 - (months - 1 - i);
    return {
      month_year: `${MONTHS[month % 12]} ${Math.floor(month / 12)}`,
      delivered: (i * 37) % 300,
      cancelled: i % 11,
      pending: (i * 5) % 7,
    };
  });
  return JSON.stringify({ data: rows });
}

export interface ChartFigures {
  days: number;
  decodeMs: number;
  optionMs: number;
}

/** Medians over `rounds` runs, after as many warm-up runs. */
export function measureDailyChart(engine: Engine, days: number, rounds = 30): ChartFigures {
  const body = dailyBody(days);
  const decodeTimes: number[] = [];
  const optionTimes: number[] = [];
  for (let round = -rounds; round < rounds; round++) {
    const start = engine.now();
    const data = decodeList(parseJson(body), 'data', PerformanceData.fromJson);
    const decoded = engine.now();
    dailyOption(data, 'html');
    const built = engine.now();
    if (round < 0) continue;
    decodeTimes.push(decoded - start);
    optionTimes.push(built - decoded);
  }
  return { days, decodeMs: median(decodeTimes), optionMs: median(optionTimes) };
}

export function printChartFigures(engine: Engine, print: (line: string) => void): void {
  print('\nDaily chart: decode and option, median ms');
  print(
    `  ${'days'.padStart(6)} ${'decode'.padStart(9)} ${'option'.padStart(9)} ${'total'.padStart(9)}`,
  );
  for (const days of [365, 3_650]) {
    const { decodeMs, optionMs } = measureDailyChart(engine, days);
    const cells = [decodeMs, optionMs, decodeMs + optionMs].map((ms) => ms.toFixed(2).padStart(9));
    print(`  ${String(days).padStart(6)} ${cells.join(' ')}`);
  }
}
