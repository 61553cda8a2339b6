/*
 * Draws the card of a single booking from its row, with empty text or "Not Assigned" standing in
 * for missing fields. The row's status picks the badge's label and colour from the shared status
 * table, and a missing rider turns the order ID to the error colour. The card keeps no state of
 * its own: its two tap targets push other screens of the bookings feature onto the navigation
 * stack, with the parameters that the feature's route table declares.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useScreenContext } from '@/ui/hooks';
import { NextArrowButton } from '@/ui/NextArrowButton';
import { colors } from '@/ui/theme';

import type { ArrangeBookingModel } from './ArrangeBookingModel';
import { STATUS_STYLE } from './statusStyle';
import type { ListedStatus } from './BookingIndex';

/** One booking of the list. Only "Charge Update" and the arrow react to a tap. */
export function RiderBookingListItem({ row }: { row: ArrangeBookingModel }) {
  // The charge screen is handed the whole row, the details screen only the two IDs, with '' in
  // place of a missing order ID.
  const { stack } = useScreenContext();
  // Caps the badge at 40% of the window, 160 of a 400 wide one, so that a long label is cut to one
  // line and leaves room for the button and the arrow.
  const { width } = useWindowDimensions();
  // Only listed statuses reach the list.
  const status = STATUS_STYLE[row.deliveryStatus as ListedStatus];
  // Only undefined counts as unassigned: an empty name keeps the order ID black and prints nothing
  // after "Rider: ".
  const unassigned = row.riderName === undefined;
  return (
    <View style={styles.card}>
      <Text style={[styles.bold, { color: unassigned ? colors.error : '#000000' }]}>
        Order ID: {row.orderId}
      </Text>
      <Text style={styles.bold}>Rider: {row.riderName ?? 'Not Assigned'}</Text>
      <Text style={styles.line}>Uddokta: {row.enterpreneurName ?? ''}</Text>
      <View style={styles.gap} />
      <Text style={styles.line}>Type Of Food: {row.typesOfFood ?? ''}</Text>
      <Text style={styles.line}>Delivery Time: {row.deliveryTime ?? ''}</Text>
      <View style={styles.bottomBar}>
        <Button
          mode="outlined"
          compact
          textColor={BLUE}
          style={styles.chargeButton}
          onPress={() => stack.push({ name: 'ServiceAreaChargePage', params: { row } })}
        >
          Charge Update
        </Button>
        <NextArrowButton
          onPress={() =>
            stack.push({
              name: 'ArrangeBookingDetails',
              params: { bookingId: row.riderBookingId, orderId: row.orderId ?? '' },
            })
          }
        />
        <View style={[styles.badge, { backgroundColor: status?.color, maxWidth: width * 0.4 }]}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {status?.label}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; the component reads it only
 * when it renders.
 */
const BLUE = '#1565C0';

/**
 * `bold` brings its own black, which the order ID overrides by putting its colour later in the
 * style array.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    padding: 12,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#000000', marginBottom: 2 },
  line: { fontSize: 13, color: '#333333', marginBottom: 2 },
  gap: { height: 6 },
  bottomBar: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chargeButton: { borderColor: BLUE, borderRadius: 4 },
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
