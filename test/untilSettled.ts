import type { ObservableState } from '@/core/observable/ObservableState';

/**
 * Resolves once `settled` holds (a load's flag has dropped): at once if it already does, else
 * at the first notify after which it does.
 */
export function untilSettled<T extends ObservableState>(
  provider: T,
  settled: (provider: T) => boolean,
): Promise<T> {
  if (settled(provider)) return Promise.resolve(provider);
  return new Promise((resolve) => {
    const stop = provider.subscribe(() => {
      if (settled(provider)) {
        stop();
        resolve(provider);
      }
    });
  });
}
