/*
 * Hands the app's shared services, and the stack entry being drawn, down to components through two
 * React contexts. Both contexts default to undefined, which is how a reader outside a provider can
 * be told apart.
 */
import { createContext, useContext } from 'react';

import type { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import type { ScreenStack, StackEntry } from '@/core/navigation/ScreenStack';

import type { AppWideProviders } from './appWide';

export interface AppServices {
  readonly stack: ScreenStack;
  readonly messages: MessageBarQueue;
  readonly appWide: AppWideProviders;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** The stack entry being drawn: set by the stack host around each screen and dialog. */
export const EntryContext = createContext<StackEntry | undefined>(undefined);

/**
 * Throws instead of returning undefined, so callers use the result without a check.
 */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs the app shell above it');
  return services;
}
