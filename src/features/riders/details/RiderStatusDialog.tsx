import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogTitle } from '@/ui/DialogTitle';
import { useScreenContext } from '@/ui/hooks';
import { onKeys } from '@/ui/keys';
import { colors } from '@/ui/theme';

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
              // Enter presses the row; Space is how a keyboard checks a radio button.
              {...onKeys({ ' ': () => setChosen(option) })}
              style={[styles.choice, checked && styles.chosen]}
            >
              {/* A drawn selector, not a control: the row is the radio button. */}
              <MaterialIcons
                aria-hidden
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={20}
                color={checked ? SELECTOR : colors.label}
                style={styles.selector}
              />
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
  // Dark enough for the white label on it.
  chosen: { backgroundColor: 'rgba(97,97,97,0.9)' },
  selector: { margin: 8 },
  label: { fontSize: 16, color: '#000000' },
  chosenLabel: { color: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
