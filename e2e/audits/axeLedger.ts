/**
 * axe-core on the page as it is, and a ledger of its findings by screen: what is printed as a
 * table, what fails the audit, and the contrast findings the app's own colour rules give rise
 * to, which are known and listed instead.
 */
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface AxeNode {
  /** axe's CSS path to the element. */
  target: string;
  /** The element's text (or its label where it shows none), blanks folded. */
  text: string;
  /** For a contrast finding: the colours axe measured, as "#rrggbb". */
  contrast?: { fg: string; bg: string; ratio: number };
}

export interface AxeFinding {
  id: string;
  impact: string;
  nodes: AxeNode[];
}

/** axe-core's findings on the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axe.source);
  // No async function here: the page has none of the helpers the test's compiler puts in its place.
  return page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe
      .run(document, { elementRef: true })
      .then((result) =>
        result.violations.map((violation) => ({
          id: violation.id,
          impact: violation.impact ?? 'unknown',
          nodes: violation.nodes.map((node) => {
            const element = node.element;
            const shown = element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
            const data = node.any.find((check) => check.id === 'color-contrast')?.data as
              { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
            return {
              target: node.target.join(' '),
              text: shown || (element?.getAttribute('aria-label') ?? ''),
              contrast: data && {
                fg: data.fgColor,
                bg: data.bgColor,
                ratio: data.contrastRatio,
              },
            };
          }),
        })),
      ),
  );
}

/** A contrast finding that the app's colour rules fix, matched on its colours and texts alone. */
export interface KnownContrast {
  why: string;
  fg: string;
  bg: string;
  /** The texts drawn in these colours; any other text in them is a new finding. */
  texts: readonly string[];
}

/** `hex` (#rrggbb) drawn at `opacity` over `under` (#rrggbb), as axe reports the blend. */
export function blend(hex: string, opacity: number, under: string): string {
  const channels = (colour: string) =>
    [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16));
  const top = channels(hex);
  const bottom = channels(under);
  return `#${top
    .map((channel, i) => Math.round(channel * opacity + (bottom[i] as number) * (1 - opacity)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

export function isKnown(
  finding: Pick<AxeFinding, 'id'>,
  node: AxeNode,
  known: readonly KnownContrast[],
): boolean {
  const { contrast } = node;
  return (
    finding.id === 'color-contrast' &&
    contrast !== undefined &&
    known.some(
      (exception) =>
        exception.fg === contrast.fg &&
        exception.bg === contrast.bg &&
        exception.texts.includes(node.text),
    )
  );
}

/** Impacts that fail the audit. */
const FAILING = new Set(['critical', 'serious']);

interface Row {
  rule: string;
  impact: string;
  count: number;
  known: number;
}

export class AxeLedger {
  private readonly screens = new Map<string, Row[]>();
  private readonly failures: Record<string, string[]> = {};
  private readonly excused = new Map<string, Set<string>>();

  constructor(private readonly known: readonly KnownContrast[]) {}

  /** Runs axe on the page and books what it finds under `screen`. */
  async look(page: Page, screen: string): Promise<void> {
    this.book(screen, await axeFindings(page));
  }

  /** Books `findings` under `screen`: a row per rule, and the failing nodes beyond the known. */
  book(screen: string, findings: readonly AxeFinding[]): void {
    const rows = findings.map((finding) => {
      const known = finding.nodes.filter((node) => isKnown(finding, node, this.known));
      known.forEach((node) => this.excuse(finding, node));
      const unknown = finding.nodes.filter((node) => !known.includes(node));
      if (FAILING.has(finding.impact) && unknown.length > 0) {
        (this.failures[screen] ??= []).push(
          ...unknown.map((node) => `${finding.id} (${finding.impact}): ${describe(node)}`),
        );
      }
      return {
        rule: finding.id,
        impact: finding.impact,
        count: finding.nodes.length,
        known: known.length,
      };
    });
    this.screens.set(screen, rows);
  }

  /** Critical and serious findings beyond the known ones, by screen. */
  get failing(): Readonly<Record<string, string[]>> {
    return this.failures;
  }

  /** Nodes found by impact, and how many of them are known exceptions. */
  get totals(): { byImpact: Map<string, number>; known: number; screens: number } {
    const byImpact = new Map<string, number>();
    let known = 0;
    for (const row of [...this.screens.values()].flat()) {
      byImpact.set(row.impact, (byImpact.get(row.impact) ?? 0) + row.count);
      known += row.known;
    }
    return { byImpact, known, screens: this.screens.size };
  }

  /** Every screen's table (rule, impact, nodes), its totals and the known exceptions seen. */
  report(title: string): string {
    const lines = [`\naxe-core findings, ${title} (rule, impact, nodes)`];
    for (const [screen, rows] of this.screens) {
      lines.push(`\n  ${screen}`);
      if (rows.length === 0) lines.push('    (none)');
      for (const row of rows) {
        const known = row.known > 0 ? `  (${row.known} known)` : '';
        lines.push(`    ${row.rule.padEnd(28)} ${row.impact.padEnd(10)} ${row.count}${known}`);
      }
    }
    lines.push(`\n  ${summary(this.totals)}`);
    lines.push('  known exceptions (the colours the app is bound to):');
    for (const [why, texts] of this.excused) lines.push(`    ${why}: ${[...texts].join(' | ')}`);
    if (this.excused.size === 0) lines.push('    (none seen)');
    return lines.join('\n');
  }

  private excuse(finding: AxeFinding, node: AxeNode) {
    const exception = this.known.find((known) => isKnown(finding, node, [known]));
    if (!exception) return;
    const seen = this.excused.get(exception.why) ?? new Set<string>();
    seen.add(`"${node.text}" ${node.contrast?.fg} on ${node.contrast?.bg}`);
    this.excused.set(exception.why, seen);
  }
}

function describe(node: AxeNode): string {
  const colours = node.contrast
    ? ` ${node.contrast.fg} on ${node.contrast.bg} (${node.contrast.ratio}:1)`
    : '';
  return `"${node.text.slice(0, 60)}"${colours} at ${node.target}`;
}

/** "12 screens: critical 0, serious 9 (9 known), moderate 173, minor 0". */
export function summary({ byImpact, known, screens }: AxeLedger['totals']): string {
  const count = (impact: string) => byImpact.get(impact) ?? 0;
  return (
    `${screens} screens: critical ${count('critical')}, serious ${count('serious')} ` +
    `(${known} known), moderate ${count('moderate')}, minor ${count('minor')}`
  );
}

/** The totals of several ledgers together. */
export function sumOf(ledgers: readonly AxeLedger[]): AxeLedger['totals'] {
  const byImpact = new Map<string, number>();
  let known = 0;
  let screens = 0;
  for (const { totals } of ledgers) {
    totals.byImpact.forEach((count, impact) =>
      byImpact.set(impact, (byImpact.get(impact) ?? 0) + count),
    );
    known += totals.known;
    screens += totals.screens;
  }
  return { byImpact, known, screens };
}
