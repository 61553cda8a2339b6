import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useDialogTitleId } from './dialogTitle';

export interface DialogAction {
  label: string;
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
  const titleId = useDialogTitleId();
  return (
    <View>
      <Text accessibilityRole="header" nativeID={titleId} style={styles.title}>
        {title}
      </Text>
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
  title: { fontSize: 22, color: '#000000', marginBottom: 16 },
  text: { fontSize: 14, color: '#444444', marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
