/*
 * Both actions take the dialog's own entry off the stack, and "Approve" then runs the caller's
 * callback.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useScreenContext } from '@/ui/hooks';

/** Asks before approving a payment request; only "Approve" says yes. */
export function ConfirmPaymentApproval({ params }: { params: { onApprove: () => void } }) {
  const { stack, entry } = useScreenContext();
  return (
    <ConfirmDialog
      title="Confirmation"
      text="Are you sure you want to approve it?"
      actions={[
        { label: 'Cancel', onPress: () => stack.popEntry(entry) },
        {
          label: 'Approve',
          onPress: () => {
            // Closed before the callback runs, so `onApprove` starts with the dialog already gone
            // from the stack.
            stack.popEntry(entry);
            params.onApprove();
          },
        },
      ]}
    />
  );
}
