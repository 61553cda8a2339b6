declare module '@/core/navigation/routes' {
  interface Routes {
    SplashScreen: undefined;
    Loginpage: undefined;
    HomePage: undefined;
    ExitAppDialog: undefined;
  }
}

export {};
