/**
 * Whether a modal layer (a dialog, the side panel) keeps keyboard focus inside while it is open:
 * focus is inside once it has opened, and Tab and Shift+Tab go round its controls, in opposite
 * orders, without ever leaving it.
 */
import type { Locator, Page } from 'playwright-core';

import { focused } from '../harness';

/** Where focus is: inside the layer or not, and which element (by position, so twins differ). */
function focusIn(layer: Locator): Promise<{ inside: boolean; key: string }> {
  return layer.evaluate((root: Element) => {
    const element = document.activeElement;
    if (!element || !root.contains(element) || element === root) {
      return { inside: false, key: '' };
    }
    const position = Array.from(root.querySelectorAll('*')).indexOf(element);
    return { inside: true, key: `${position}` };
  });
}

/** The layer's controls a keyboard user should reach: shown, enabled, in the tab order. */
function controlCount(layer: Locator): Promise<number> {
  return layer.evaluate(
    (root: Element) =>
      Array.from(
        root.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]'),
      ).filter(
        (element) =>
          element.tabIndex >= 0 &&
          !element.hasAttribute('disabled') &&
          element.getAttribute('aria-disabled') !== 'true' &&
          element.getClientRects().length > 0,
      ).length,
  );
}

async function focusSettlesInside(layer: Locator): Promise<boolean> {
  const until = Date.now() + 5000;
  while (!(await focusIn(layer)).inside) {
    if (Date.now() > until) return false;
    await layer.page().waitForTimeout(50);
  }
  return true;
}

/** The positions focus visits over `presses` presses of `key`; a step outside the layer is a fault. */
async function walk(page: Page, layer: Locator, key: string, presses: number, faults: string[]) {
  const visited: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    const where = await focusIn(layer);
    if (!where.inside) {
      faults.push(`${key} moved focus out of the layer, to ${await focused(page)}`);
      return visited;
    }
    visited.push(where.key);
  }
  return visited;
}

/** Whether `visited` goes round one cycle of distinct stops again and again. */
function cycles(visited: readonly string[]): boolean {
  const period = new Set(visited).size;
  return visited.every((stop, i) => i + period >= visited.length || visited[i + period] === stop);
}

/** What breaks the layer's hold on focus; none when it keeps focus inside. */
export async function focusTrapFaults(page: Page, layer: Locator): Promise<string[]> {
  const faults: string[] = [];
  if (!(await focusSettlesInside(layer))) {
    return [`focus is not inside once it opens, but on ${await focused(page)}`];
  }
  const controls = await controlCount(layer);
  if (controls === 0) return ['it has no control to focus'];
  // Twice round and one more: enough to see a cycle and where it wraps.
  const presses = 2 * controls + 1;
  const forward = await walk(page, layer, 'Tab', presses, faults);
  const backward = await walk(page, layer, 'Shift+Tab', presses, faults);
  if (faults.length > 0) return faults;
  const stops = new Set(forward);
  if (stops.size !== controls) faults.push(`Tab reaches ${stops.size} of its ${controls} controls`);
  if (!cycles(forward)) faults.push(`Tab does not go round: ${forward.join(' ')}`);
  if (!cycles(backward)) faults.push(`Shift+Tab does not go round: ${backward.join(' ')}`);
  const round = forward.slice(0, stops.size);
  const back = backward.slice(0, stops.size);
  // Going back from a stop visits the stops before it, in turn: the forward round reversed.
  const reversed = [...round].reverse();
  const matchesReversed = reversed.some((_, shift) =>
    back.every((stop, i) => stop === reversed[(i + shift) % reversed.length]),
  );
  if (!matchesReversed) {
    faults.push(`Shift+Tab is not Tab's order reversed: ${round.join(' ')} / ${back.join(' ')}`);
  }
  return faults;
}
