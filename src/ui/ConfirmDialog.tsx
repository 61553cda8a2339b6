/*
 * Draws a dialog's title, its text and a right-aligned row of text buttons, one for each action in
 * the order given. It holds no state and closes nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogTitle } from './DialogTitle';

export interface DialogAction {
  /**
   * Doubles as the button's React key, so labels within one dialog must differ.
   */
  label: string;
  /**
   * The press does nothing beyond this call, so closing the dialog is up to it.
   */
  onPress: () => void;
}

/** A confirmation dialog's content; the stack host draws the frame and the dimmed area. */
export function ConfirmDialog({
  title,
  text,
  actions,
}: {
  title: string;
  text: string;
  actions: DialogAction[];
}) {
  return (
    <View>
      <DialogTitle text={title} fontSize={22} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Button key={action.label} mode="text" onPress={action.onPress}>
            {action.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#444444', marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
