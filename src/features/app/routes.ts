import { type ParamsOf, route } from '@/core/navigation/routeTable';

/** The shell's routes, each named once here; appScreens draws a screen per name. */
export const appRoutes = {
  SplashScreen: route(),
  Loginpage: route(),
  HomePage: route(),
  ExitAppDialog: route(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof appRoutes> {}
}
