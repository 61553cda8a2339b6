/*
 * Asks before leaving the app: "No" removes this dialog's own entry from the stack, and "Yes"
 * hands over to the platform's exit.
 */
import { exitApp } from '@/platform/navigation/systemBack';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useScreenContext } from '@/ui/hooks';

export function ExitAppDialog() {
  const { stack, entry } = useScreenContext();
  return (
    <ConfirmDialog
      title="Exit App"
      text="Are you sure you want to exit?"
      actions={[
        { label: 'No', onPress: () => stack.popEntry(entry) },
        { label: 'Yes', onPress: exitApp },
      ]}
    />
  );
}
