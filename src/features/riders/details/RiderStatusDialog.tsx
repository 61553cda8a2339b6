import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, RadioButton } from 'react-native-paper';

import { DialogTitle } from '@/ui/DialogTitle';
import { useScreenContext } from '@/ui/hooks';

import type { RiderDetailsProvider } from './RiderDetailsProvider';

const OPTIONS = ['Approve', 'Reject'] as const;

/** "Select Option": nothing chosen at first; a refused approval keeps it open with its choice. */
export function RiderStatusDialog({ params }: { params: { provider: RiderDetailsProvider } }) {
  const context = useScreenContext();
  const [chosen, setChosen] = useState<string>();
  return (
    <View>
      <DialogTitle text="Select Option" />
      <View role="radiogroup">
        {OPTIONS.map((option) => {
          const checked = option === chosen;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-label={option}
              aria-checked={checked}
              onPress={() => setChosen(option)}
              style={[styles.choice, checked && styles.chosen]}
            >
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <RadioButton.Android
                  value={option}
                  status={checked ? 'checked' : 'unchecked'}
                  color={SELECTOR}
                  uncheckedColor={checked ? SELECTOR : undefined}
                  onPress={() => setChosen(option)}
                />
              </View>
              <Text style={[styles.label, checked && styles.chosenLabel]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Button mode="text" onPress={() => context.stack.popEntry(context.entry)}>
          Cancel
        </Button>
        <Button
          mode="text"
          onPress={() => {
            if (chosen !== undefined) void params.provider.riderApproveOrReject(context, chosen);
          }}
        >
          Submit
        </Button>
      </View>
    </View>
  );
}

const SELECTOR = 'rgba(244,67,54,0.7)';

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingRight: 12 },
  chosen: { backgroundColor: 'rgba(158,158,158,0.9)' },
  label: { fontSize: 16, color: '#000000' },
  chosenLabel: { color: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
