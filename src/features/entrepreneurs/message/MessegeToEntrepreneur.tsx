import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { log } from '@/core/log/log';
import { moveFromSender } from '@/core/navigation/ScreenContext';
import { CenteredProgress } from '@/ui/Centered';
import { ContentColumn } from '@/ui/ContentColumn';
import { OutlinedTextInput } from '@/ui/OutlinedTextInput';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import { MessegeToEntepreneurProvider } from './MessegeToEntepreneurProvider';

const TITLE = 'Messege To Entrepreneur';
const ERROR_OUTLINE = { outlineColor: colors.error, activeOutlineColor: colors.error };
// "Send" stands 14 under the field, and the error's one line is drawn in that gap: with a line
// height of its own every font gives the same box, so "Send" never moves when the error shows.
const SEND_GAP = 14;

/** One message to every entrepreneur. Blanks count as a message; nothing is trimmed. */
export function MessegeToEntrepreneur() {
  const context = useScreenContext();
  const provider = useProvider(() => new MessegeToEntepreneurProvider());
  const [message, setMessage] = useState('');
  // Checked at each press of "Send" only, and shown until the next one.
  const [emptyAtSend, setEmptyAtSend] = useState(false);

  const send = async () => {
    const empty = message.length === 0;
    setEmptyAtSend(empty);
    if (empty) return;
    if (await provider.messegeToEntepreneur(message)) {
      moveFromSender(context, (stack) => stack.resetTo({ name: 'HomePage' }));
    } else {
      log('faill to massage');
    }
  };

  return (
    <View style={styles.screen}>
      <TitleBar
        title={TITLE}
        onBack={() => context.stack.popEntry(context.entry)}
        backgroundColor={FeatureColors.message}
      />
      <ContentColumn style={styles.form}>
        <OutlinedTextInput
          mode="outlined"
          accessibilityLabel="Message"
          placeholder="Type your message..."
          multiline
          numberOfLines={4}
          value={message}
          onChangeText={setMessage}
          error={emptyAtSend}
          {...(emptyAtSend && ERROR_OUTLINE)}
          style={styles.field}
        />
        {/* Keeps its place, so "Send" does not move when the error comes and goes. */}
        <View testID="message-error-place" style={styles.errorPlace}>
          {emptyAtSend && (
            <HelperText
              type="error"
              accessibilityRole="alert"
              numberOfLines={1}
              style={styles.error}
            >
              {TITLE}
            </HelperText>
          )}
        </View>
        {provider.isLoading ? (
          <View style={styles.progress}>
            <CenteredProgress label="Sending" />
          </View>
        ) : (
          <Button mode="contained" style={styles.send} onPress={() => void send()}>
            Send
          </Button>
        )}
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: 16 },
  // Four lines tall; longer text scrolls inside.
  field: { height: 4 * 24 + 24, textAlignVertical: 'top' },
  error: {
    color: colors.error,
    fontSize: 12,
    paddingVertical: 0,
    lineHeight: SEND_GAP,
  },
  errorPlace: { height: SEND_GAP },
  send: { borderRadius: 6 },
  progress: { height: 48 },
});
