import type { ComponentType } from 'react';

import { displayText } from '@/core/errors';
import { log } from '@/core/log/log';
import type { RouteName, Routes } from '@/core/navigation/routes';
import { ObservableState } from '@/core/observable/ObservableState';

export type Screen<Name extends RouteName> = ComponentType<{ params: Routes[Name] }>;

/** A feature's screens module: one export per route it draws, named after the route. */
export type ScreensOf<Names extends RouteName> = { readonly [Name in Names]: Screen<Name> };

/**
 * A feature's screens module that comes in a chunk of its own (`import()`), fetched the first
 * time one of its screens is shown. Once in, its screens draw at once.
 */
export class ScreenChunk<Module> extends ObservableState {
  private loaded: Module | undefined;
  private loading: Promise<Module> | undefined;
  private failed = false;

  constructor(
    /** Names the chunk in the log. */
    readonly feature: string,
    private readonly importModule: () => Promise<Module>,
  ) {
    super();
  }

  /** The module, once it has loaded. */
  get module(): Module | undefined {
    return this.loaded;
  }

  /** The last load did not arrive (offline, a server error); nothing loads until `retry`. */
  get loadFailed(): boolean {
    return this.failed;
  }

  /** Starts the load unless it is under way, done or failed; answers the module. */
  load(): Promise<Module> {
    this.loading ??= this.importModule().then(
      (module) => {
        this.loaded = module;
        this.notify();
        return module;
      },
      (reason: unknown) => {
        log(`Loading the ${this.feature} screens failed: ${displayText(reason)}`);
        this.failed = true;
        this.notify();
        throw reason;
      },
    );
    return this.loading;
  }

  /** After a failed load, fetches the chunk again. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.loading = undefined;
    this.notify();
    this.load().catch(() => undefined); // the failure is kept in loadFailed
  }
}

/** A route's screen: the component itself (in the first load), or the chunk that exports it. */
export type ScreenSource<Name extends RouteName> = Screen<Name> | ScreenChunk<ScreensOf<Name>>;

/** Each route of a feature's routes table, drawn by the screen of its name in `chunk`. */
export function chunkScreens<Name extends RouteName>(
  routes: Readonly<Record<Name, unknown>>,
  chunk: ScreenChunk<ScreensOf<NoInfer<Name>>>,
): Readonly<Record<Name, typeof chunk>> {
  // fromEntries loses the keys' names; they are the table's own.
  return Object.fromEntries(Object.keys(routes).map((name) => [name, chunk])) as Record<
    Name,
    typeof chunk
  >;
}

/** Every route's screen: a route without one does not compile. */
export type ScreenTable = { readonly [Name in RouteName]: ScreenSource<Name> };

let registered: ScreenTable | undefined;

/** The app hands over its screen table once, at start-up. */
export function registerScreens(table: ScreenTable): void {
  registered = table;
}

export function screenSource(name: RouteName): ScreenSource<RouteName> {
  if (!registered) throw new Error('No screen table is registered');
  return registered[name] as ScreenSource<RouteName>;
}
