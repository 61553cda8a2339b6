import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { webAria } from './webAria';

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

const GREY = '#757575';

/**
 * A labelled drop-down chooser over a short, fixed list of choices. To readers it is a
 * combobox named by its label that opens a list of options named by their texts.
 */
export function Chooser<T>({ label, placeholder, choices, selected, onChanged }: ChooserProps<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const shown = choices.find((choice) => choice.value === selected)?.label;
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        role="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown ?? placeholder }}
        aria-expanded={open}
        {...webAria({ 'aria-haspopup': 'listbox', 'aria-controls': open ? listId : undefined })}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text numberOfLines={1} style={[styles.text, { color: shown ? '#000000' : GREY }]}>
          {shown ?? placeholder}
        </Text>
        <MaterialIcons
          aria-hidden
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={GREY}
        />
      </Pressable>
      {open && (
        <View
          nativeID={listId}
          accessibilityLabel={label}
          {...webAria({ role: 'listbox' })}
          style={styles.menu}
        >
          <ScrollView nestedScrollEnabled>
            {choices.map((choice) => (
              <Pressable
                key={choice.label}
                role="option"
                accessibilityLabel={choice.label}
                aria-selected={choice.value === selected}
                style={[styles.item, choice.value === selected && styles.selectedItem]}
                onPress={() => {
                  setOpen(false);
                  onChanged(choice.value);
                }}
              >
                <Text style={styles.text}>{choice.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: GREY, marginBottom: 4 },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1, fontSize: 14, color: '#000000' },
  menu: {
    maxHeight: 260,
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  selectedItem: { backgroundColor: '#EEEEEE' },
});
