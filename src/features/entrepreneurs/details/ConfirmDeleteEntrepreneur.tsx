/*
 * Asks for a yes or no before an entrepreneur is deleted, as the content of a dialog. "Yes" runs
 * the deletion on the provider handed over by the details page and moves on to the list only when
 * the answer is true. "No" pops this dialog's own entry and leaves the page beneath as it was.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { moveFromSender } from '@/core/navigation/ScreenContext';
import { DialogTitle } from '@/ui/DialogTitle';
import { useScreenContext } from '@/ui/hooks';

import type { CoustmerDetailsProvider } from './CoustmerDetailsProvider';

/** Stays open, silently, after a refused deletion: "Yes" may be pressed again. */
export function ConfirmDeleteEntrepreneur({
  params,
}: {
  params: { provider: CoustmerDetailsProvider };
}) {
  const context = useScreenContext();
  const yes = async () => {
    if (await params.provider.coustmerDelete()) {
      // The answer may come after the user has gone elsewhere, so the reset goes through this
      // dialog's context.
      moveFromSender(context, (stack) => stack.resetTo({ name: 'CoustMerList' }));
    }
  };
  return (
    <View>
      <DialogTitle text="Are you sure you want to delete this Entrepreneur?" fontSize={15} />
      <View style={styles.actions}>
        <Button mode="contained" style={styles.action} onPress={() => void yes()}>
          Yes
        </Button>
        <Button
          mode="outlined"
          style={styles.action}
          onPress={() => context.stack.popEntry(context.entry)}
        >
          No
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, borderRadius: 6 },
});
