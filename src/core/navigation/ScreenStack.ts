import { ObservableState } from '../observable/ObservableState';
import type { Route } from './routes';

export interface StackEntry {
  readonly id: number;
  readonly kind: 'screen' | 'dialog';
  readonly route: Route;
  /** Dialogs only: whether a tap on the dimmed area around it closes it. */
  readonly dismissOnTapOutside: boolean;
}

/**
 * The stack of screens and dialogs. Dialogs are entries like screens, so `replace` and
 * `resetTo` remove them with the screens, and a screen may be pushed over a dialog.
 * The system back runs the top entry's back action, or pops.
 */
export class ScreenStack extends ObservableState {
  private _entries: StackEntry[] = [];
  private readonly backActions = new Map<number, () => void>();
  private nextId = 1;

  /** `onExit` leaves the app: the last entry was popped. */
  constructor(
    initial: Route,
    private readonly onExit: () => void,
  ) {
    super();
    this._entries = [this.entry('screen', initial)];
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1] as StackEntry;
  }

  /** The topmost screen and the dialogs above it: what is drawn. */
  get visibleEntries(): readonly StackEntry[] {
    let start = this._entries.length - 1;
    while (start > 0 && this._entries[start]?.kind === 'dialog') start--;
    return this._entries.slice(start);
  }

  push(route: Route): void {
    this.change([...this._entries, this.entry('screen', route)]);
  }

  /** Puts a new screen in the place of the top entry. */
  replace(route: Route): void {
    this.change([...this._entries.slice(0, -1), this.entry('screen', route)]);
  }

  /** Makes a new screen the only entry. */
  resetTo(route: Route): void {
    this.change([this.entry('screen', route)]);
  }

  showDialog(route: Route, options: { dismissOnTapOutside: boolean }): void {
    const dialog = {
      ...this.entry('dialog', route),
      dismissOnTapOutside: options.dismissOnTapOutside,
    };
    this.change([...this._entries, dialog]);
  }

  /** Closes the top entry; closing the last one leaves the app. */
  pop(): void {
    if (this._entries.length === 1) {
      this.onExit();
      return;
    }
    this.change(this._entries.slice(0, -1));
  }

  /** Closes `entry` if it is still the top one (a dialog's own buttons use this). */
  popEntry(entry: StackEntry): void {
    if (this.top.id === entry.id) this.pop();
  }

  /** The system back key, gesture or browser button. */
  back(): void {
    const action = this.backActions.get(this.top.id);
    if (action) action();
    else this.pop();
  }

  /** A screen that handles back itself; undefined restores the plain pop. */
  setBackAction(entry: StackEntry, action: (() => void) | undefined): void {
    if (action) this.backActions.set(entry.id, action);
    else this.backActions.delete(entry.id);
  }

  private entry(kind: StackEntry['kind'], route: Route): StackEntry {
    return { id: this.nextId++, kind, route, dismissOnTapOutside: false };
  }

  private change(entries: StackEntry[]): void {
    const kept = new Set(entries.map((e) => e.id));
    for (const id of this.backActions.keys()) if (!kept.has(id)) this.backActions.delete(id);
    this._entries = entries;
    this.notify();
  }
}
