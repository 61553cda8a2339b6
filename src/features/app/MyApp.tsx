/*
 * Builds the root of the app and decides between the working shell and a configuration error.
 * `MyApp` takes the settings result: if it is ok, `AppShell` makes the services and hands them
 * down by context to the stack, the message bars and the notification banner; if not, no services
 * are made and the faulty setting is named.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { settingsResult, type SettingsResult } from '@/core/settings/settings';
import { bindSystemBack, exitApp } from '@/platform/navigation/systemBack';
import { AppWideProviders } from '@/ui/appWide';
import { AppServicesContext, type AppServices } from '@/ui/AppServices';
import { MessageBarHost } from '@/ui/MessageBarHost';
import { paperSettings } from '@/ui/paperSettings';
import { StackHost } from '@/ui/StackHost';
import { colors, paperTheme } from '@/ui/theme';

import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';
import { NotificationBanner } from './realtime/NotificationBanner';
import { useMyAppState } from './realtime/useMyAppState';

/**
 * The stack starts with the splash as its only route and is given `exitApp` as its way out of the
 * app.
 */
function createServices(): AppServices {
  return {
    stack: new ScreenStack({ name: 'SplashScreen' }, exitApp),
    messages: new MessageBarQueue(),
    appWide: new AppWideProviders(),
  };
}

/** The root: the app's look, the app-wide services above the stack host, and the splash first. */
export function MyApp({ settings = settingsResult() }: { settings?: SettingsResult }) {
  // Called before the settings are examined and for failed ones too, since a hook may not be
  // called conditionally.
  useMyAppState(settings);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <SafeAreaView style={styles.root}>
          {settings.ok ? (
            <AppShell />
          ) : (
            <ConfigurationErrorScreen setting={settings.setting} problem={settings.problem} />
          )}
        </SafeAreaView>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function AppShell({ services: given }: { services?: AppServices }) {
  // The state initialiser runs on the first render only, so one set of services lasts as long as
  // the shell; a different `services` prop passed later has no effect.
  const [services] = useState(() => given ?? createServices());
  // The arrow returns the result of `bindSystemBack`, which React then uses as the effect's
  // clean-up.
  useEffect(() => bindSystemBack(() => services.stack.back()), [services]);
  return (
    <AppServicesContext.Provider value={services}>
      <View style={styles.root}>
        {/* The message bars lie over the screens' foot; the banners take room of their own. */}
        <View style={styles.screens}>
          <StackHost />
          <MessageBarHost />
        </View>
        <NotificationBanner />
      </View>
    </AppServicesContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  screens: { flex: 1 },
});
