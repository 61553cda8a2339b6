import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StackEntry } from '@/core/navigation/ScreenStack';

import { EntryContext, useAppServices } from './AppServices';
import { DialogTitleContext } from './dialogTitleId';
import { useIsTopEntry, useObservable } from './hooks';
import { inertProps, useModalFocus } from './modal';
import { RouteScreen } from './RouteScreen';

/**
 * Draws the stack: every entry stays mounted, so a covered screen keeps its state, but only
 * the topmost screen and the dialogs above it are shown. Hidden entries use display "none",
 * which also hides them from screen readers (and from tests). Only the top entry is live: a
 * screen under a dialog is inert.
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
          // The shown screen is the page's main content, which a reader can jump to.
          role={entry.kind === 'dialog' ? undefined : 'main'}
          {...inertProps(entry.id !== stack.top.id)}
        >
          <EntryContext.Provider value={entry}>
            {entry.kind === 'dialog' ? <DialogFrame entry={entry} /> : <Content entry={entry} />}
          </EntryContext.Provider>
        </View>
      ))}
    </View>
  );
}

/**
 * A screen redraws from its own provider and its own view of the stack, so a push or pop need
 * not redraw every screen kept under the top one (long lists among them).
 */
const Content = memo(function Content({ entry }: { entry: StackEntry }) {
  return <RouteScreen route={entry.route} />;
});

/**
 * A dialog to the browser and to readers, named by its title. The dimmed area is a button only
 * where a tap on it closes the dialog; it follows the dialog's box, so the box's first control is
 * the first one focused.
 */
function DialogFrame({ entry }: { entry: StackEntry }) {
  const { stack } = useAppServices();
  const layer = useModalFocus(useIsTopEntry());
  const titleId = `dialog-title-${entry.id}`;
  const dismissable = entry.dismissOnTapOutside;
  return (
    <View
      ref={layer}
      style={styles.backdrop}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      accessibilityViewIsModal
    >
      <View style={styles.dialog}>
        <DialogTitleContext.Provider value={titleId}>
          <Content entry={entry} />
        </DialogTitleContext.Provider>
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-backdrop"
        role={dismissable ? 'button' : undefined}
        accessibilityLabel={dismissable ? 'Dismiss' : undefined}
        accessible={dismissable}
        focusable={dismissable}
        tabIndex={dismissable ? 0 : -1}
        importantForAccessibility={dismissable ? 'yes' : 'no'}
        onPress={() => dismissable && stack.popEntry(entry)}
      />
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
    // Above the dimmed area that follows it.
    zIndex: 1,
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
  },
});
