/*
 * Shows the message the shared queue holds as current, coloured by its tone. The strip lets
 * touches through to the controls beneath it, and its key is the message id, so a following
 * message mounts a new alert even when its text is the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MessageTone } from '@/core/navigation/MessageBarQueue';

import { useAppServices } from './AppServices';
import { useObservable } from './hooks';
import { colors } from './theme';

const BACKGROUNDS: Record<MessageTone, string> = {
  plain: colors.messageBar,
  success: colors.success,
  error: colors.error,
};

/** The current message bar, drawn above every screen at the bottom. */
export function MessageBarHost() {
  const { messages } = useAppServices();
  // `current` is a plain read; this subscription is what redraws the bar when the queue changes.
  useObservable(messages);
  const bar = messages.current;
  if (!bar) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        key={bar.id}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: BACKGROUNDS[bar.tone] }]}
      >
        <Text style={styles.text}>{bar.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
