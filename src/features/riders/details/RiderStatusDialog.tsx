/*
 * Offers approval or rejection of a rider and passes the choice to the provider received in the
 * params. The screen context goes along, because the provider itself replaces the dialog after a
 * success; the dialog closes itself only on Cancel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogTitle } from '@/ui/DialogTitle';
import { useScreenContext } from '@/ui/hooks';
import { RadioList } from '@/ui/RadioList';

import type { RiderDetailsProvider } from './RiderDetailsProvider';

/**
 * These words are labels and also the option placed in the approval URL, so rewording one changes
 * the request.
 */
const OPTIONS = ['Approve', 'Reject'] as const;

/** "Select Option": nothing chosen at first; a refused approval keeps it open with its choice. */
export function RiderStatusDialog({ params }: { params: { provider: RiderDetailsProvider } }) {
  const context = useScreenContext();
  const [chosen, setChosen] = useState<string>();
  return (
    <View>
      <DialogTitle text="Select Option" />
      <RadioList options={OPTIONS} chosen={chosen} onChoose={setChosen} selector />
      <View style={styles.actions}>
        <Button mode="text" onPress={() => context.stack.popEntry(context.entry)}>
          Cancel
        </Button>
        <Button
          mode="text"
          onPress={() => {
            // Submit does nothing until an option is chosen. The result is dropped because the
            // provider logs a refusal and leaves the dialog open.
            if (chosen !== undefined) void params.provider.riderApproveOrReject(context, chosen);
          }}
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
