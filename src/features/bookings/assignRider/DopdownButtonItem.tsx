import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAria } from '@/ui/webAria';

export interface DopdownButtonItemProps {
  hint: string;
  items: readonly string[];
  selected: string | undefined;
  onChanged: (item: string) => void;
}

const GREY = '#757575';

/**
 * A drop-down chooser: the hint until something is chosen, then the chosen text. To readers it
 * is a combobox that opens a list of options.
 */
export function DopdownButtonItem({ hint, items, selected, onChanged }: DopdownButtonItemProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <View>
      <Pressable
        role="combobox"
        accessibilityLabel={hint}
        accessibilityValue={{ text: selected }}
        aria-expanded={open}
        {...webAria({ 'aria-haspopup': 'listbox', 'aria-controls': open ? listId : undefined })}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, { color: selected === undefined ? GREY : '#000000' }]}
        >
          {selected ?? hint}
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
          accessibilityLabel={hint}
          {...webAria({ role: 'listbox' })}
          style={styles.menu}
        >
          {/* Virtualised: the rider list can be long. Namesakes appear once each. */}
          <FlatList
            data={items}
            keyExtractor={(_, position) => String(position)}
            renderItem={({ item }) => (
              <Pressable
                role="option"
                accessibilityLabel={item}
                aria-selected={item === selected}
                style={styles.item}
                onPress={() => {
                  setOpen(false);
                  onChanged(item);
                }}
              >
                <Text style={[styles.text, { color: GREY }]}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
  text: { flex: 1, fontSize: 14 },
  menu: {
    maxHeight: 280,
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
});
