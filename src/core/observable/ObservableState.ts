export type Listener = () => void;

/**
 * The base of every provider: listeners are called once each, in the order they were added, on
 * every notify. `version` changes with each notify so React can tell snapshots apart.
 */
export class ObservableState {
  private _listeners: Listener[] = [];
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.push(listener);
    return () => {
      const index = this._listeners.indexOf(listener);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  };

  readonly getVersion = (): number => this._version;

  notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}
