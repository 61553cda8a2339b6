import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { onKeys } from './keys';
import { colors } from './theme';

/**
 * A column of radio buttons, one per option, the chosen one highlighted. A row is chosen by a
 * press, by Enter or by Space; `selector` draws a radio circle at the start of each row.
 */
export function RadioList({
  options,
  chosen,
  onChoose,
  fontSize = 16,
  selector = false,
}: {
  options: readonly string[];
  chosen: string | undefined;
  onChoose: (option: string) => void;
  fontSize?: number;
  selector?: boolean;
}) {
  return (
    <ScrollView role="radiogroup" style={styles.list}>
      {options.map((option) => {
        const checked = option === chosen;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-label={option}
            aria-checked={checked}
            onPress={() => onChoose(option)}
            // Enter presses the row; Space is how a keyboard checks a radio button.
            {...onKeys({ ' ': () => onChoose(option) })}
            style={[selector ? styles.withSelector : styles.plain, checked && styles.chosen]}
          >
            {selector && (
              // A drawn selector, not a control: the row is the radio button.
              <MaterialIcons
                aria-hidden
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={20}
                color={checked ? SELECTOR : colors.label}
                style={styles.selector}
              />
            )}
            <Text style={[styles.label, { fontSize }, checked && styles.chosenLabel]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const SELECTOR = 'rgba(244,67,54,0.7)';

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  plain: { padding: 12, borderRadius: 4 },
  withSelector: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingRight: 12 },
  // Dark enough for the white label on it.
  chosen: { backgroundColor: '#616161' },
  selector: { margin: 8 },
  label: { color: '#000000' },
  chosenLabel: { color: '#FFFFFF' },
});
