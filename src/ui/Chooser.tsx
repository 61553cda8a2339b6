import { StyleSheet, Text, View } from 'react-native';

import { DropDown } from './DropDown';

export interface Choice<T> {
  /** What the choice shows, and its name to readers. */
  label: string;
  value: T;
}

export interface ChooserProps<T> {
  /** The chooser's name to readers ("Year"), shown above the box. */
  label: string;
  /** Shown while nothing is chosen, or the chosen value is none of the choices. */
  placeholder: string;
  choices: readonly Choice<T>[];
  selected: T | undefined;
  onChanged: (value: T) => void;
}

/** A labelled drop-down over a short, fixed list of choices. */
export function Chooser<T>({ label, placeholder, choices, selected, onChanged }: ChooserProps<T>) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <DropDown
        name={label}
        placeholder={placeholder}
        shown={choices.find((choice) => choice.value === selected)?.label}
        items={choices}
        labelOf={(choice) => choice.label}
        isChosen={(choice) => choice.value === selected}
        onChoose={(choice) => onChanged(choice.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#616161', marginBottom: 4 },
});
