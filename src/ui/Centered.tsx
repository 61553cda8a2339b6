/*
 * Two fillers that centre a large spinner or a short text in the space their parent gives them.
 * Their shared style uses flex: 1, so a parent without a height of its own leaves them little
 * room.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export function CenteredProgress({
  color = '#000000',
  label = 'Loading',
}: {
  color?: string;
  label?: string;
}) {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel={label} color={color} size="large" />
    </View>
  );
}

export function CenteredText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  text: { fontSize: 14, textAlign: 'center' },
});
