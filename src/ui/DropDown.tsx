import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAria } from './webAria';

export interface DropDownProps<T> {
  /** Its name to readers, for the box and for its list. */
  name: string;
  /** Shown while nothing is chosen. */
  placeholder: string;
  /** The chosen item's text, or undefined. */
  shown: string | undefined;
  items: readonly T[];
  labelOf: (item: T) => string;
  isChosen: (item: T) => boolean;
  onChoose: (item: T) => void;
  itemColor?: string;
}

const GREY = '#757575';
const SHORT_LIST = 30;

/**
 * A drop-down: a box with the placeholder or the chosen text that opens a list (virtualised, as
 * a rider list can be long). To readers it is a combobox that opens a list of options.
 */
export function DropDown<T>({
  name,
  placeholder,
  shown,
  items,
  labelOf,
  isChosen,
  onChoose,
  itemColor = '#000000',
}: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <View>
      <Pressable
        role="combobox"
        accessibilityLabel={name}
        accessibilityValue={{ text: shown ?? placeholder }}
        aria-expanded={open}
        {...webAria({ 'aria-haspopup': 'listbox', 'aria-controls': open ? listId : undefined })}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, { color: shown === undefined ? GREY : '#000000' }]}
        >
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
          accessibilityLabel={name}
          {...webAria({ role: 'listbox' })}
          style={styles.menu}
        >
          <FlatList
            data={items}
            keyExtractor={(_, position) => String(position)}
            // A short list is drawn whole at once; only a long one waits for scrolling.
            initialNumToRender={Math.min(items.length, SHORT_LIST)}
            renderItem={({ item }) => (
              <Pressable
                role="option"
                accessibilityLabel={labelOf(item)}
                aria-selected={isChosen(item)}
                style={[styles.item, isChosen(item) && styles.chosenItem]}
                onPress={() => {
                  setOpen(false);
                  onChoose(item);
                }}
              >
                <Text style={[styles.text, { color: itemColor }]}>{labelOf(item)}</Text>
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
  chosenItem: { backgroundColor: '#EEEEEE' },
});
