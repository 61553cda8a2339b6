import { ObservableState } from '../observable/ObservableState';
import type { Route } from './routes';

export interface StackEntry {
  readonly id: number;
  readonly kind: 'screen' | 'dialog';
  readonly route: Route;
  /**
   * The screen this entry belongs to: a screen's own id; for a dialog, the screen it was shown
   * over. A dialog's action acts for that screen.
   */
  readonly screenId: number;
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
  private readonly backLayers = new Map<number, (() => void)[]>();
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
    return this._entries.slice(this.topScreenIndex());
  }

  /** The screen the administrator is on, whether or not dialogs are open over it. */
  get topScreen(): StackEntry {
    return this._entries[this.topScreenIndex()] as StackEntry;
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

  /** Opens a dialog over the topmost screen, which it belongs to. */
  showDialog(route: Route, options: { dismissOnTapOutside: boolean }): void {
    const dialog = {
      ...this.entry('dialog', route),
      screenId: this.topScreen.id,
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

  /** Closes every dialog over the topmost screen at once; nothing when none is open. */
  closeDialogs(): void {
    const start = this.topScreenIndex();
    if (start < this._entries.length - 1) this.change(this._entries.slice(0, start + 1));
  }

  /** Closes `entry` if it is still the top one (a dialog's own buttons use this). */
  popEntry(entry: StackEntry): void {
    if (this.top.id === entry.id) this.pop();
  }

  /** The system back key, gesture or browser button. */
  back(): void {
    const layer = this.backLayers.get(this.top.id)?.pop();
    if (layer) {
      layer();
      return;
    }
    const action = this.backActions.get(this.top.id);
    if (action) action();
    else this.pop();
  }

  /**
   * Something open over `entry`'s content (a chooser's list) that the system back closes first,
   * and alone: the back after it is the entry's own again. The newest layer closes first. The
   * returned function removes the layer when it has closed some other way.
   */
  addBackLayer(entry: StackEntry, close: () => void): () => void {
    const layers = this.backLayers.get(entry.id) ?? [];
    layers.push(close);
    this.backLayers.set(entry.id, layers);
    return () => {
      const at = layers.indexOf(close);
      if (at >= 0) layers.splice(at, 1);
    };
  }

  /** A screen that handles back itself; undefined restores the plain pop. */
  setBackAction(entry: StackEntry, action: (() => void) | undefined): void {
    if (action) this.backActions.set(entry.id, action);
    else this.backActions.delete(entry.id);
  }

  private entry(kind: StackEntry['kind'], route: Route): StackEntry {
    const id = this.nextId++;
    return { id, kind, route, screenId: id, dismissOnTapOutside: false };
  }

  /** The bottom entry is always a screen: nothing but `showDialog` adds a dialog, and on top. */
  private topScreenIndex(): number {
    let index = this._entries.length - 1;
    while (index > 0 && this._entries[index]?.kind === 'dialog') index--;
    return index;
  }

  private change(entries: StackEntry[]): void {
    const kept = new Set(entries.map((e) => e.id));
    for (const id of this.backActions.keys()) if (!kept.has(id)) this.backActions.delete(id);
    for (const id of this.backLayers.keys()) if (!kept.has(id)) this.backLayers.delete(id);
    this._entries = entries;
    this.notify();
  }
}
