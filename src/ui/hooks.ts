import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenContext } from '@/core/navigation/ScreenContext';
import type { ObservableState } from '@/core/observable/ObservableState';
import { wideScreenFactor } from '@/core/wideScreenFactor';

import type { AppWideSlot } from './appWide';
import { EntryContext, useAppServices } from './AppServices';

/** Redraws on every notify of `observable`. */
export function useObservable<T extends ObservableState>(observable: T): T {
  useSyncExternalStore(observable.subscribe, observable.getVersion, observable.getVersion);
  return observable;
}

/** A provider made once when the screen mounts and dropped with it. */
export function useProvider<T extends ObservableState>(create: () => T): T {
  const [provider] = useState(create);
  return useObservable(provider);
}

export function useAppWide<T>(slot: AppWideSlot<T>): T {
  return useAppServices().appWide.lookup(slot);
}

/** The position this screen or dialog acts from. */
export function useScreenContext(): ScreenContext {
  const { stack, messages } = useAppServices();
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useScreenContext needs a stack entry above it');
  return useMemo(() => ({ stack, messages, entry }), [stack, messages, entry]);
}

/** Whether this screen or dialog is the top entry: the one that takes the keyboard and readers. */
export function useIsTopEntry(): boolean {
  const { stack, entry } = useScreenContext();
  useObservable(stack);
  return stack.top.id === entry.id;
}

/** Replaces the plain pop on the system back for this entry. */
export function useBackAction(action: () => void): void {
  const { stack, entry } = useScreenContext();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    stack.setBackAction(entry, () => latest.current());
    return () => stack.setBackAction(entry, undefined);
  }, [stack, entry]);
}

/** While `open`, the system back runs `close` instead of this entry's back action. */
export function useBackLayer(open: boolean, close: () => void): void {
  const { stack, entry } = useScreenContext();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(
    () => (open ? stack.addBackLayer(entry, () => latest.current()) : undefined),
    [open, stack, entry],
  );
}

export function useWideScreenFactor(): number {
  return wideScreenFactor(useWindowDimensions().width);
}
