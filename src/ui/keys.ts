/**
 * A key press as react-native-web hands it on (the DOM's `key`) or as a phone's hardware keyboard
 * reports it (`nativeEvent.key`).
 */
interface KeyPress {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
  stopPropagation(): void;
}

/** Key names as the DOM spells them: " " is Space. */
export type KeyName = 'ArrowDown' | 'ArrowUp' | 'Enter' | ' ' | 'Escape' | 'Tab';

/**
 * An `onKeyDown` prop that runs the action bound to the pressed key. A key it handles goes no
 * further: not to the page (Space would scroll it) and not to the app's Escape-means-back.
 * React Native's types do not name the prop, though views on both sides pass it on.
 */
export function onKeys(actions: Partial<Record<KeyName, () => void>>): object {
  return {
    onKeyDown: (event: KeyPress) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !Object.hasOwn(actions, key)) return;
      const action = actions[key as KeyName];
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      action();
    },
  };
}
