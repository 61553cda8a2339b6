/*
 * Shows the start-up picture while `SplashSceenProvider` waits and checks for a stored token. The
 * provider itself replaces this screen when the check succeeds, so the only state drawn here is a
 * failed read, with a button for another try.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useProvider, useScreenContext } from '@/ui/hooks';

import { SplashSceenProvider } from './SplashSceenProvider';

export function SplashScreen() {
  const context = useScreenContext();
  // Constructing the provider starts the 2-second wait, so nothing else has to be called.
  const provider = useProvider(() => new SplashSceenProvider(context));
  // Read through the hook so that the picture is resized on rotation: a 400 by 800 window gives
  // 200 by 160.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Image
        source={require('../../../assets/login.png')}
        accessibilityIgnoresInvertColors
        // A picture only: there is nothing for a reader to say until the next screen.
        aria-hidden
        resizeMode="cover"
        style={[styles.image, { width: width / 2, height: height / 5 }]}
      />
      {provider.storageFailed && (
        <View style={styles.failure}>
          <Text style={styles.message}>The saved login could not be read from this device.</Text>
          <Button mode="contained" onPress={() => provider.retry()}>
            Try again
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  image: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 8 },
  failure: { marginTop: 24, alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  message: { textAlign: 'center', fontSize: 14 },
});
