/**
 * Rows of a fresh seed that tests and demos can count on, whatever the day: the seed puts
 * them first, so their ids never change. Dates are relative to the seed's "now".
 */
export const LANDMARKS = {
  /** Today, not picked up, no rider: the one to assign a rider to. */
  unassignedToday: { id: 1, orderId: '10001' },
  /** Today, picked up by rider 1. */
  pickedUpToday: { id: 2, orderId: '10002' },
  /** Today, completed by rider 2. */
  completedToday: { id: 3, orderId: '10003' },
  /** Today, cancelled (rider 3). */
  cancelledToday: { id: 4, orderId: '10004' },
  /** Today, with the status "pending", which the booking list does not show. */
  unlistedStatusToday: { id: 5, orderId: '10005' },
  /** No delivery date, no rider. */
  withoutDate: { id: 6, orderId: '10006' },
  /** Tomorrow, not picked up, no rider. */
  unassignedTomorrow: { id: 7, orderId: '10007' },
  /** Today, rider 4, with a service area charge of 30. */
  chargedToday: { id: 8, orderId: '10008' },

  /** Approved, with a photo and deliveries in every recent section; last month's third pay period ("Section 3") awaits approval. */
  rider: { id: 1, name: 'Rakib Hasan' },
  /** Waiting for approval. */
  pendingRider: { id: 17, name: 'Rifat Karim' },
  /** Rejected. */
  rejectedRider: { id: 20, name: 'Polash Sheikh' },

  /** Approved, level 3, with banner and logo. */
  entrepreneur: { id: 1, name: 'Rahima Begum', kitchen: "Rahima's Kitchen" },
  /** Waiting for approval. */
  pendingEntrepreneur: { id: 4, name: 'Salma Khatun', kitchen: 'Mayer Haater Ranna' },
  /** Blocked. */
  blockedEntrepreneur: { id: 6, name: 'Shirin Sultana', kitchen: 'Dhaka Biryani House' },
} as const;
