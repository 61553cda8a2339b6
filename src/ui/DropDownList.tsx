import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { onKeys } from './keys';
import { placeList, type Anchor } from './placeList';
import { webAria } from './webAria';

export interface DropDownListProps<T> {
  /** Its name to readers, and the id the box points at. */
  name: string;
  id: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  isChosen: (item: T) => boolean;
  itemColor: string;
  /** The box, once measured: until then the list is laid out but not shown. */
  anchor: Anchor | undefined;
  onChoose: (item: T) => void;
  /** Closes the list without a choice and gives focus back to the box. */
  onClose: () => void;
}

const ITEM_HEIGHT = 44;
const TALLEST = 280;
const SHORT_LIST = 30;

/**
 * A drop-down's open list, over everything, beside its box. A tap beside it closes it and goes
 * no further. The keyboard is in the list: ArrowUp and ArrowDown move through it, Enter or Space
 * chooses, Escape or Tab closes it.
 */
export function DropDownList<T>({
  name,
  id,
  items,
  labelOf,
  isChosen,
  itemColor,
  anchor,
  onChoose,
  onClose,
}: DropDownListProps<T>) {
  const { height } = useWindowDimensions();
  const [active, setActive] = useState(() => Math.max(0, items.findIndex(isChosen)));
  const list = useRef<FlatList<T>>(null);
  const move = (by: number) => setActive((at) => Math.min(items.length - 1, Math.max(0, at + by)));
  const chooseActive = () => {
    const item = items[active];
    if (item !== undefined) onChoose(item);
  };
  const place = anchor && placeList(anchor, height, items.length * ITEM_HEIGHT, TALLEST);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="drop-down-backdrop"
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
        focusable={false}
        tabIndex={-1}
        onPress={onClose}
      />
      <View
        nativeID={id}
        accessibilityLabel={name}
        {...webAria({ role: 'listbox' })}
        {...onKeys({
          ArrowDown: () => move(1),
          ArrowUp: () => move(-1),
          Enter: chooseActive,
          ' ': chooseActive,
          Escape: onClose,
          Tab: onClose,
        })}
        style={[styles.menu, place ?? styles.measuring]}
      >
        <FlatList
          ref={list}
          data={items}
          keyExtractor={(_, position) => String(position)}
          getItemLayout={(_, index) => ({
            length: ITEM_HEIGHT,
            offset: ITEM_HEIGHT * index,
            index,
          })}
          // A short list is drawn whole at once; only a long one waits for scrolling.
          initialNumToRender={Math.min(items.length, SHORT_LIST)}
          // The chosen item in view from the start, also where it lies beyond the first ones.
          onLayout={() => {
            if (active > 0) {
              list.current?.scrollToIndex({ index: active, viewPosition: 0.5, animated: false });
            }
          }}
          renderItem={({ item, index }) => (
            <Option
              label={labelOf(item)}
              chosen={isChosen(item)}
              active={index === active}
              color={itemColor}
              onPress={() => onChoose(item)}
            />
          )}
        />
      </View>
    </View>
  );
}

/** One choice; the active one holds the keyboard focus, and Tab does not stop at the others. */
function Option({
  label,
  chosen,
  active,
  color,
  onPress,
}: {
  label: string;
  chosen: boolean;
  active: boolean;
  color: string;
  onPress: () => void;
}) {
  const self = useRef<View>(null);
  useEffect(() => {
    if (active) self.current?.focus();
  }, [active]);
  return (
    <Pressable
      ref={self}
      role="option"
      accessibilityLabel={label}
      aria-selected={chosen}
      tabIndex={active ? 0 : -1}
      // The active one shows as the focused control: a shade would take the grey names below 4.5:1.
      style={[styles.item, chosen && styles.chosenItem]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.25)',
  },
  // Until the box is measured: laid out and focused already, but not seen.
  measuring: { top: 0, left: 0, width: 1, maxHeight: TALLEST, opacity: 0 },
  item: { height: ITEM_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  chosenItem: { backgroundColor: '#EEEEEE' },
  text: { fontSize: 14 },
});
