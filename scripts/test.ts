/**
 * `npm test`: every check of the project. Steps that need nothing of each other run side by side;
 * a step that needs another's result (the browser tests need their web export) starts once that
 * one has passed. Each step's output is kept and printed whole when it ends, a failed step's after
 * all have ended, so that it is the last thing on screen; then a table of the steps and their
 * times. Fails when any step fails; a step whose prerequisite failed does not run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { delimiter, join, resolve } from 'node:path';

import { BASE_PORT } from '../e2e/config';

const ROOT = resolve(__dirname, '..');

interface Step {
  name: string;
  /** A shell command run from the project root, with node_modules/.bin on the PATH. */
  command: string;
  env?: Record<string, string>;
  /** Steps that must have passed before this one starts. */
  after?: string[];
}

const EXPORT = 'web export for the browser tests';

/**
 * The audits that take longest, each run as slices side by side (e2e/slicedEnvironment.js). A
 * slice count that does not divide a screen's number of cells spreads each screen's cells.
 */
const SLICED_AUDITS = { faults: 4, a11y: 2 };
/** Workers of the run of every other browser test, each on a port of its own. */
const BROWSER_WORKERS = 3;

/**
 * The browser tests: one jest run of the suites and the audits that are not sliced, then a run
 * per slice, then the chart's frame bench; each run serves on ports of its own, counted up from
 * E2E_PORT.
 */
function browserSteps(): Step[] {
  let port = BASE_PORT;
  const portsFor = (count: number) => {
    const first = port;
    port += count;
    return String(first);
  };
  const sliced = Object.keys(SLICED_AUDITS).join('|');
  const steps: Step[] = [
    {
      name: 'browser tests and audits',
      command: `jest --config e2e/jest.config.js --maxWorkers=${BROWSER_WORKERS} --testPathIgnorePatterns 'e2e/audits/(${sliced})\\.'`,
      env: { E2E_ALL: '1', E2E_PORT: portsFor(BROWSER_WORKERS) },
      after: [EXPORT],
    },
  ];
  for (const [audit, slices] of Object.entries(SLICED_AUDITS)) {
    for (let slice = 1; slice <= slices; slice += 1) {
      steps.push({
        name: `browser audit: ${audit} (slice ${slice}/${slices})`,
        command: 'jest --config e2e/jest.config.js --runInBand',
        env: { E2E_AUDIT: audit, E2E_SLICE: `${slice}/${slices}`, E2E_PORT: portsFor(1) },
        after: [EXPORT],
      });
    }
  }
  // After the browser tests: its budgets are ratios to idle frames of its own page, but idle
  // frames keep to the display's rate however busy the machine is, and eight browsers beside
  // it slow a gesture's frames alone.
  steps.push({
    name: 'bench: chart frames in Chromium',
    command: 'tsx bench/chartFrames.ts --check',
    env: { E2E_PORT: portsFor(1) },
    after: steps.map((step) => step.name),
  });
  return steps;
}

const STEPS: readonly Step[] = [
  { name: 'lint', command: 'npm run --silent lint' },
  { name: 'typecheck (native)', command: 'tsc --noEmit' },
  { name: 'typecheck (web)', command: 'tsc --noEmit -p tsconfig.web.json' },
  // Every jest project but the browser tests, in one run: unit, screens and the audits.
  { name: 'jest', command: 'jest' },
  { name: 'jest: dates in New York', command: 'npm run --silent test:dates' },
  { name: 'size (own web and native exports)', command: 'npm run --silent size' },
  { name: EXPORT, command: 'tsx e2e/webExport.ts', env: { E2E_PORT: String(BASE_PORT) } },
  // After the jest run: its budgets are times, so it does not share the CPU with that run.
  { name: 'bench', command: 'npm run --silent bench:check -- --no-frames', after: ['jest'] },
  ...browserSteps(),
];

type Result = 'passed' | 'FAILED' | 'skipped';

interface Run {
  step: Step;
  startedMs?: number;
  endedMs?: number;
  result?: Result;
  output: string;
}

const began = Date.now();
const runs = new Map(STEPS.map((step) => [step.name, { step, output: '' } as Run]));
const children = new Set<ChildProcess>();
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function banner(run: Run): string {
  const took =
    run.startedMs !== undefined && run.endedMs !== undefined
      ? `, ${seconds(run.endedMs - run.startedMs)}`
      : '';
  return `\n===== ${run.step.name}: ${run.result}${took} =====\n`;
}

function start(run: Run): void {
  run.startedMs = Date.now();
  console.log(`started: ${run.step.name}`);
  const child = spawn(run.step.command, {
    cwd: ROOT,
    shell: true,
    env: {
      ...process.env,
      ...run.step.env,
      PATH: `${join(ROOT, 'node_modules', '.bin')}${delimiter}${process.env.PATH ?? ''}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that a stop reaches the shell's children too.
    detached: true,
  });
  children.add(child);
  const keep = (chunk: Buffer) => (run.output += chunk.toString('utf8'));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.on('error', (error) => (run.output += `\n${error.message}\n`));
  child.on('close', (code) => {
    children.delete(child);
    run.endedMs = Date.now();
    run.result = code === 0 ? 'passed' : 'FAILED';
    if (run.result === 'passed') process.stdout.write(banner(run) + run.output);
    else console.log(`failed: ${run.step.name} (its output follows once every step has ended)`);
    schedule();
  });
}

/** Starts each step whose prerequisites have passed; skips those with one that did not. */
function schedule(): void {
  for (const run of runs.values()) {
    if (run.result !== undefined || run.startedMs !== undefined) continue;
    const needs = (run.step.after ?? []).map((name) => runs.get(name) as Run);
    if (needs.some((need) => need.result === 'FAILED' || need.result === 'skipped')) {
      run.result = 'skipped';
      continue;
    }
    if (needs.every((need) => need.result === 'passed')) start(run);
  }
  if ([...runs.values()].every((run) => run.result !== undefined)) finish();
}

function finish(): void {
  const all = [...runs.values()];
  const failed = all.filter((run) => run.result === 'FAILED');
  for (const run of failed) process.stdout.write(banner(run) + run.output);

  const width = Math.max(...all.map((run) => run.step.name.length));
  const row = (name: string, result: string, at: string, took: string) =>
    console.log(
      `${name.padEnd(width)}  ${result.padEnd(7)}  ${at.padStart(9)}  ${took.padStart(8)}`,
    );
  console.log('');
  row('step', 'result', 'starts at', 'time');
  for (const run of all) {
    const { startedMs, endedMs } = run;
    row(
      run.step.name,
      run.result ?? '',
      startedMs === undefined ? '' : `+${seconds(startedMs - began)}`,
      startedMs === undefined || endedMs === undefined ? '' : seconds(endedMs - startedMs),
    );
  }
  row('all (wall time)', '', '', seconds(Date.now() - began));
  if (failed.length > 0) {
    console.log(`\nFailed: ${failed.map((run) => run.step.name).join(', ')}`);
    process.exit(1);
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) if (child.pid) process.kill(-child.pid, signal);
    process.exit(1);
  });
}

schedule();
