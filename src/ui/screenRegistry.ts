import type { ComponentType } from 'react';

import type { RouteName, Routes } from '@/core/navigation/routes';

export type ScreenComponents = {
  [Name in RouteName]?: ComponentType<{ params: Routes[Name] }>;
};

const registered: ScreenComponents = {};

/** Each feature hands over the components of its routes once, at start-up. */
export function registerScreens(screens: ScreenComponents): void {
  Object.assign(registered, screens);
}

export function screenFor(name: RouteName): ComponentType<{ params: unknown }> | undefined {
  return registered[name] as ComponentType<{ params: unknown }> | undefined;
}
