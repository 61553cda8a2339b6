import type { ComponentType } from 'react';

import type { RouteName, Routes } from '@/core/navigation/routes';

export type Screen<Name extends RouteName> = ComponentType<{ params: Routes[Name] }>;

/** A feature's screens module: one export per route it draws, named after the route. */
export type ScreensOf<Names extends RouteName> = { readonly [Name in Names]: Screen<Name> };

/** A screens chunk that did not arrive (offline, a server error); the user may try again. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The screens could not be loaded: ${String(reason)}`);
  }
}

/**
 * A feature's screens module that comes in a chunk of its own (`import()`), fetched the first
 * time one of its screens is shown. Once in, its screens draw at once.
 */
export class ScreenChunk<Module> {
  private loaded: Module | undefined;
  private loading: Promise<Module> | undefined;
  private failed = false;

  constructor(private readonly importModule: () => Promise<Module>) {}

  /** The module, once it has loaded. */
  get module(): Module | undefined {
    return this.loaded;
  }

  /**
   * The same promise until it settles and after: React keeps asking for it while it draws, and
   * a failure must stay a failure until the user tries again.
   */
  load(): Promise<Module> {
    this.loading ??= this.importModule().then(
      (module) => (this.loaded = module),
      (reason: unknown) => {
        this.failed = true;
        throw new ScreenLoadError(reason);
      },
    );
    return this.loading;
  }

  /** After a failed load, lets the next load fetch the chunk again. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.loading = undefined;
  }
}

/** A route's screen: the component itself (in the first load), or the chunk that exports it. */
export type ScreenSource<Name extends RouteName> = Screen<Name> | ScreenChunk<ScreensOf<Name>>;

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
