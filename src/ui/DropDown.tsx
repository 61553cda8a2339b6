import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { DropDownList } from './DropDownList';
import { useBackLayer, useIsTopEntry } from './hooks';
import { onKeys } from './keys';
import type { Anchor } from './placeList';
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

/**
 * A drop-down: a box with the placeholder or the chosen text that opens a list over the screen,
 * so nothing under the box moves. To readers it is a combobox that opens a list of options.
 * While the list is open, the system back (and Escape, and a tap beside it) closes the list
 * alone; it also closes when something covers the screen.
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
  const [anchor, setAnchor] = useState<Anchor>();
  const box = useRef<View>(null);
  const listId = useId();
  const onTop = useIsTopEntry();
  const { width, height } = useWindowDimensions();

  const close = () => {
    setOpen(false);
    box.current?.focus();
  };
  const show = () => {
    setAnchor(undefined);
    setOpen(true);
  };
  useBackLayer(open, close);

  // Something covered the screen: its list goes for good, not to come back once uncovered.
  if (open && !onTop) setOpen(false);

  // Measured again when the window changes, so the list stays beside its box.
  useEffect(() => {
    if (!open) return;
    box.current?.measureInWindow((x, y, boxWidth, boxHeight) =>
      setAnchor({ x, y, width: boxWidth, height: boxHeight }),
    );
  }, [open, width, height]);

  return (
    <View>
      <Pressable
        ref={box}
        role="combobox"
        accessibilityLabel={name}
        accessibilityValue={{ text: shown ?? placeholder }}
        aria-expanded={open}
        {...webAria({ 'aria-haspopup': 'listbox', 'aria-controls': open ? listId : undefined })}
        {...onKeys(open ? {} : { ArrowDown: show, ArrowUp: show, ' ': show })}
        onPress={() => (open ? close() : show())}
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
        <Portal>
          <DropDownList
            name={name}
            id={listId}
            items={items}
            labelOf={labelOf}
            isChosen={isChosen}
            itemColor={itemColor}
            anchor={anchor}
            onChoose={(item) => {
              close();
              onChoose(item);
            }}
            onClose={close}
          />
        </Portal>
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
});
