/*
 * Passes each pick to the caller as it is made and keeps a copy just for the highlight. Save
 * carries no choice, so the caller must have stored the last one from `onChanged`. What Save does
 * carry is this dialog's own screen context, from which the caller can navigate away once the
 * sending has succeeded.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { DialogTitle } from '@/ui/DialogTitle';
import { useScreenContext, useWideScreenFactor } from '@/ui/hooks';
import { RadioList } from '@/ui/RadioList';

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
  // Undefined until the first pick, so no option is marked. Save can be pressed even then, and the
  // caller falls back on the choice it already holds.
  const [highlighted, setHighlighted] = useState<string>();
  return (
    <>
      <DialogTitle text="Select an option" fontSize={18 * factor} />
      <RadioList
        options={options}
        chosen={highlighted}
        fontSize={14 * factor}
        onChoose={(option) => {
          setHighlighted(option);
          onChanged(option);
        }}
      />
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
  save: { marginTop: 16, borderRadius: 6 },
});
