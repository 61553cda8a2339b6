import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useAppWide, useScreenContext } from '@/ui/hooks';

import { bookingDetailsSlot } from '../bookingDetailsSlot';

/** Stays open while the delete runs and after a failure, so "Delete" can be pressed again. */
export function ConfirmDeleteBooking({ params }: { params: { bookingId: string } }) {
  const context = useScreenContext();
  const provider = useAppWide(bookingDetailsSlot);
  return (
    <ConfirmDialog
      title="Confirm Delete"
      text="Are you sure you want to delete this booking?"
      actions={[
        { label: 'Cancel', onPress: () => context.stack.popEntry(context.entry) },
        {
          label: 'Delete',
          onPress: () => void provider.riderBookingDelete(context, params.bookingId),
        },
      ]}
    />
  );
}
