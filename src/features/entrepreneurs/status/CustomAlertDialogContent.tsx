import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { DialogTitle } from '@/ui/DialogTitle';
import { useScreenContext, useWideScreenFactor } from '@/ui/hooks';

/**
 * A choice among `options`. It opens with nothing highlighted, whatever was chosen before, and
 * never closes itself: a successful save or a tap outside closes it.
 */
export function CustomAlertDialogContent({
  params,
}: {
  params: {
    options: readonly string[];
    onChanged: (choice: string) => void;
    onSave: (dialog: ScreenContext) => void;
  };
}) {
  const { options, onChanged, onSave } = params;
  const context = useScreenContext();
  const factor = useWideScreenFactor();
  const [highlighted, setHighlighted] = useState<string>();
  return (
    <>
      <DialogTitle text="Select an option" fontSize={18 * factor} />
      <ScrollView role="radiogroup" style={styles.list}>
        {options.map((option) => {
          const chosen = option === highlighted;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-label={option}
              aria-checked={chosen}
              style={[styles.entry, chosen && styles.chosen]}
              onPress={() => {
                setHighlighted(option);
                onChanged(option);
              }}
            >
              <Text style={[{ fontSize: 14 * factor }, chosen && styles.chosenText]}>{option}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Button
        mode="contained"
        style={styles.save}
        labelStyle={{ fontSize: 12 * factor, fontWeight: '600' }}
        onPress={() => onSave(context)}
      >
        Save
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  entry: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 4 },
  // Dark enough for the white text on it.
  chosen: { backgroundColor: '#616161' },
  chosenText: { color: '#FFFFFF' },
  save: { marginTop: 16, borderRadius: 6 },
});
