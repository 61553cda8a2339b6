/*
 * Draws a full-screen alert that names one build setting and what is wrong with it, with a hint to
 * rebuild, since the values are fixed at build time.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when a build setting is missing or invalid. */
export function ConfigurationErrorScreen({
  setting,
  problem,
}: {
  setting: string;
  /**
   * A phrase that completes the sentence, without a full stop: "is not set" reads as "The setting
   * EXPO_PUBLIC_SERVER_ORIGIN is not set."
   */
  problem: string;
}) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>The app is not configured</Text>
      <Text style={styles.text}>
        The setting {setting} {problem}.
      </Text>
      <Text style={styles.hint}>
        Set it when building the app (see the README) and build again.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#EEEEEE' },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  text: { fontSize: 14, marginBottom: 8 },
  hint: { fontSize: 14, color: '#616161' },
});
