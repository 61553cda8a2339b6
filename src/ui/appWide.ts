/**
 * Application-wide providers: one instance per slot, made at its first lookup and kept until
 * the process ends. Dialogs are drawn above every screen, so they reach these instances.
 */
export interface AppWideSlot<T> {
  readonly create: () => T;
}

export function defineAppWideSlot<T>(create: () => T): AppWideSlot<T> {
  return { create };
}

export class AppWideProviders {
  private readonly instances = new Map<AppWideSlot<unknown>, unknown>();

  lookup<T>(slot: AppWideSlot<T>): T {
    if (!this.instances.has(slot)) this.instances.set(slot, slot.create());
    return this.instances.get(slot) as T;
  }
}
