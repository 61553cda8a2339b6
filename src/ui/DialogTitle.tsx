/*
 * Draws a dialog's heading and sets the id from useDialogTitleId as its nativeID, which lets the
 * surrounding frame refer to this text. The size is 20 unless the caller passes another, as
 * ConfirmDialog does with 22.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useDialogTitleId } from './dialogTitleId';

/** A dialog's title, which names the dialog frame around it. */
export function DialogTitle({
  text,
  fontSize = 20,
}: {
  text: string;
  fontSize?: TextStyle['fontSize'];
}) {
  return (
    <Text
      accessibilityRole="header"
      nativeID={useDialogTitleId()}
      style={[styles.title, { fontSize }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', marginBottom: 16 },
});
