import { Pressable, StyleSheet, View } from 'react-native';

import type { StackEntry } from '@/core/navigation/ScreenStack';

import { EntryContext, useAppServices } from './AppServices';
import { useObservable } from './hooks';
import { RouteScreen } from './RouteScreen';

/**
 * Draws the stack: every entry stays mounted, so a covered screen keeps its state, but only
 * the topmost screen and the dialogs above it are shown. Hidden entries use display "none",
 * which also hides them from screen readers (and from tests).
 */
export function StackHost() {
  const { stack } = useAppServices();
  useObservable(stack);
  const visible = new Set(stack.visibleEntries.map((entry) => entry.id));
  return (
    <View style={styles.fill}>
      {stack.entries.map((entry) => (
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, !visible.has(entry.id) && styles.hidden]}
          pointerEvents={visible.has(entry.id) ? 'box-none' : 'none'}
        >
          <EntryContext.Provider value={entry}>
            {entry.kind === 'dialog' ? <DialogFrame entry={entry} /> : <Content entry={entry} />}
          </EntryContext.Provider>
        </View>
      ))}
    </View>
  );
}

function Content({ entry }: { entry: StackEntry }) {
  return <RouteScreen route={entry.route} />;
}

function DialogFrame({ entry }: { entry: StackEntry }) {
  const { stack } = useAppServices();
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-backdrop"
        accessibilityLabel={entry.dismissOnTapOutside ? 'Dismiss' : undefined}
        importantForAccessibility={entry.dismissOnTapOutside ? 'yes' : 'no'}
        onPress={() => entry.dismissOnTapOutside && stack.popEntry(entry)}
      />
      <View accessibilityViewIsModal style={styles.dialog}>
        <Content entry={entry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
  },
});
