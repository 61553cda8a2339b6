import type { ListedStatus } from './BookingIndex';
import type { DateTone } from './bookingSections';

/** How each listed status is shown on a card's badge and in a section's counts line. */
export const STATUS_STYLE: Record<ListedStatus, { label: string; color: string }> = {
  not_picked_up: { label: 'Not Picked Up', color: '#1565C0' },
  picked_up: { label: 'Picked Up', color: '#8E24AA' },
  completed: { label: 'Completed', color: '#1B5E20' },
  cancelled: { label: 'Cancelled', color: '#C62828' },
};

/** A section header's colour: today black, future blue, past orange, a key that is no date grey. */
export const DATE_TONE_COLOR: Record<DateTone, string> = {
  today: '#000000',
  future: '#1565C0',
  past: '#FB8C00',
  undated: '#757575',
};
