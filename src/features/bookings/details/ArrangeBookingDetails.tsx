/*
 * Draws one booking in five panels, with floating buttons to delete it or assign a rider. Opening
 * the screen creates a provider and starts the load; the panels read whatever record the provider
 * holds and fall back to blanks or 0 while there is none. Both buttons and the order number use
 * the route's parameters, so they work without the record. Leaving by the arrow or by the system's
 * back resets the stack to a new list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialableNumber } from '@/core/urls/phoneNumber';
import { ShowSnackBar } from '@/platform/dialer/ShowSnackBar';
import { ContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { BookingDetailsModel } from './BookingDetailsModel';
import { BookingDetailsProvider } from './BookingDetailsProvider';
import { BookingListDetailsInfo } from './BookingListDetailsInfo';

/**
 * The tests compare this exact value with the colour of the order number.
 */
const GREEN = '#2E7D32';
const PURPLE = '#8E24AA';
const FADED = 'rgba(0,0,0,0.7)';

/**
 * One booking in five panels. It draws its empty lines at once and fills them when the record
 * arrives; a failed load leaves them empty.
 */
export function ArrangeBookingDetails({
  params,
}: {
  params: { bookingId: string; orderId: string };
}) {
  const { bookingId, orderId } = params;
  const { stack, messages } = useScreenContext();
  // The load starts together with the provider and is not awaited, so the first draw has no
  // record. Its promise is dropped on purpose: the result is read from bookingDetails, which stays
  // undefined after a failed load.
  const provider = useProvider(() => {
    const created = new BookingDetailsProvider();
    void created.fetchBookingDetails(bookingId);
    return created;
  });
  // Undefined both while loading and after a failure; the screen does not tell the two apart, and
  // every panel has to accept it.
  const details = provider.bookingDetails;
  // resetTo replaces the whole stack, so nothing is left beneath the list. The title bar and the
  // system's back share this function, which keeps both ways out alike.
  const toFreshList = () => stack.resetTo({ name: 'ArrangBookingPage' });
  useBackAction(toFreshList);

  /** A number the dialer refuses is as good as none. */
  const call = (number: string | undefined, missing: string) => {
    // An undefined number means no record, and an empty one means the server gave none; both end
    // in the message, as does text like '*21#'. A number that passes is handed over unchanged, so
    // '01711 000 001' keeps its spaces.
    if (number === undefined || dialableNumber(number) === undefined) messages.show(missing);
    else void ShowSnackBar.callNumber(number);
  };

  // The two buttons sit beside the ScrollView, not inside it, so they stay in place while the
  // panels scroll. The delete dialog ignores taps outside it; it sends the request itself, and
  // this screen only passes the identifier.
  return (
    <View style={styles.screen}>
      <TitleBar title="Booking Details" onBack={toFreshList} />
      <ContentColumn>
        <ScrollView contentContainerStyle={styles.panels}>
          <CoustmerDeliverTo
            orderId={orderId}
            details={details}
            onCall={() =>
              call(details?.customerMobileNumber, 'Customer mobile number is not available.')
            }
          />
          <PickupFrom
            details={details}
            onCall={() => call(details?.mobileNumber, 'Rider mobile number is not available.')}
          />
          <TimeSchedule details={details} />
          <OrderDetailes details={details} />
          <Status details={details} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={[styles.fab, styles.deleteFab]}
          onPress={() =>
            stack.showDialog(
              { name: 'ConfirmDeleteBooking', params: { bookingId } },
              { dismissOnTapOutside: false },
            )
          }
        >
          <MaterialIcons aria-hidden name="delete" size={20} color="#FFFFFF" />
          <Text style={styles.fabText}>Delete</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rider Assign"
          style={[styles.fab, styles.assignFab]}
          onPress={() => stack.push({ name: 'RiderNamesScreen', params: { bookingId } })}
        >
          <Text style={styles.fabText}>Rider Assign</Text>
        </Pressable>
      </ContentColumn>
    </View>
  );
}

/**
 * An undefined record is a normal state for a panel, not an error: it draws its labels with
 * fallback values.
 */
interface PanelProps {
  details: BookingDetailsModel | undefined;
}

/**
 * The title carries the header role, by which screen readers and the tests find the panel.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.panelTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The order number comes from the route, so it is right even when the load fails; the other lines
 * come from the record. The phone line can be pressed even while it is blank, and the press then
 * answers with the message about the missing number.
 */
function CoustmerDeliverTo({
  orderId,
  details,
  onCall,
}: PanelProps & { orderId: string; onCall: () => void }) {
  return (
    <Panel title="DELIVER TO">
      <BookingListDetailsInfo
        icon="shopping-cart"
        iconColor={GREEN}
        text={orderId}
        textColor={GREEN}
      />
      <BookingListDetailsInfo icon="person" text={details?.customerName ?? ''} />
      <BookingListDetailsInfo
        icon="phone"
        iconColor={PURPLE}
        onPress={onCall}
        actionLabel="Call customer"
        text={details?.customerMobileNumber ?? ''}
      />
      <BookingListDetailsInfo
        icon="location-on"
        text={details?.deliveryAddress ?? ''}
        textColor={FADED}
      />
    </Panel>
  );
}

/**
 * The panel shows the phone number but does not judge it: onCall, supplied by the screen, reads
 * the same member and decides between dialing and the message.
 */
function PickupFrom({ details, onCall }: PanelProps & { onCall: () => void }) {
  return (
    <Panel title="PICKUP FROM">
      <BookingListDetailsInfo icon="kitchen" text={details?.kitchenName ?? ''} />
      <BookingListDetailsInfo icon="person" text={details?.entrepreneurName ?? ''} />
      <BookingListDetailsInfo
        icon="phone"
        iconColor={PURPLE}
        onPress={onCall}
        actionLabel="Call pickup contact"
        text={details?.mobileNumber ?? ''}
      />
      <BookingListDetailsInfo
        icon="location-on"
        text={details?.pickUpAddress ?? ''}
        textColor={FADED}
      />
    </Panel>
  );
}

/**
 * Times and dates are drawn as the server wrote them, without parsing or conversion to a time
 * zone: a pickUpTimeAt of '2024-05-03T11:00:00' reads "Pick Up At: 2024-05-03T11:00:00". The
 * labels stay when a value is blank.
 */
function TimeSchedule({ details }: PanelProps) {
  return (
    <Panel title="TIME SCHEDULE">
      <BookingListDetailsInfo
        icon="access-time"
        text={`Pick Up Time: ${details?.pickUpTime ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="access-time"
        text={`Pick Up At: ${details?.pickUpTimeAt ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="calendar-today"
        text={`Delivery Date: ${details?.deliveryDate ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="access-time"
        text={`Delivery Time: ${details?.deliveryTime ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="access-time"
        text={`Delivery At: ${details?.deliveryTimeAt ?? ''}`}
      />
    </Panel>
  );
}

/**
 * Amounts are shown, not calculated: a total of 90 beside charges of 60 and 30 is the server's own
 * figure. A missing delivery charge stays blank, whereas the extra charge and the total show 0.
 * For the extra charge the fallback here matters only without a record, since the model already
 * supplies '0'; for the total it also covers a record lacking the member. The tests compare the
 * two spaces after "Delivery Charge:" and "Due:" exactly.
 */
function OrderDetailes({ details }: PanelProps) {
  return (
    <Panel title="ORDER DETAILS">
      <BookingListDetailsInfo icon="note" text={`Delivery Note: ${details?.deliveryNote ?? ''}`} />
      <BookingListDetailsInfo
        icon="note"
        text={`Report Reason: ${details?.customerReportReason ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="location-on"
        text={`Service Area : ${details?.serviceArea ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="access-time"
        text={`Service Status:  ${details?.serviceStatus ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="restaurant"
        text={`Types of Food:  ${details?.typesOfFood ?? ''}`}
      />
      <BookingListDetailsInfo icon="attach-money" text={`Price:  ${details?.price ?? ''}`} />
      <BookingListDetailsInfo
        icon="delivery-dining"
        text={`Delivery Charge:  ${details?.deliveryCharge ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="attach-money"
        text={`Extra Charge: ${details?.serviceAreaCharge ?? '0'}`}
      />
      <BookingListDetailsInfo
        icon="attach-money"
        text={`Total Delivery Charge: ${details?.totalDeliveryCharge ?? '0'}`}
      />
      <BookingListDetailsInfo
        icon="attach-money"
        text={`Adivanced:  ${details?.advanceTaken ?? ''}`}
      />
      <BookingListDetailsInfo icon="attach-money" text={`Due:  ${details?.due ?? ''}`} />
    </Panel>
  );
}

/**
 * The cancellation line is drawn for every booking, with its icon in the error colour, and is
 * simply blank when there is no reason.
 */
function Status({ details }: PanelProps) {
  return (
    <Panel title="STATUS">
      <BookingListDetailsInfo icon="person" text={`Assign Rider: ${details?.riderName ?? ''}`} />
      <BookingListDetailsInfo
        icon="delivery-dining"
        text={`Delivery Status: ${details?.deliveryStatus ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="cancel"
        iconColor={colors.error}
        text={`Cancellation Reason: ${details?.cancellationReason ?? ''}`}
      />
      <BookingListDetailsInfo
        icon="credit-card"
        text={`Transaction Status: ${details?.transactionStatus ?? ''}`}
      />
    </Panel>
  );
}

/**
 * The panels' top and bottom padding keeps the first and last panel clear of the floating buttons.
 * Delete starts at 8 and takes 12 + 20 + 12 with its icon, ending near 52, inside the 60 left
 * free; the 96 at the bottom does the same for Rider Assign, which sits 24 above the edge. Larger
 * buttons need larger padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  panels: { padding: 12, paddingTop: 60, paddingBottom: 96, gap: 10 },
  panel: { backgroundColor: colors.card, borderRadius: 12, padding: 14 },
  panelTitle: { fontWeight: 'bold', fontSize: 14, marginBottom: 6, color: '#000000' },
  fab: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.3)',
  },
  deleteFab: { top: 8, right: 16, backgroundColor: colors.error },
  assignFab: { bottom: 24, right: 16, backgroundColor: '#000000' },
  fabText: { color: '#FFFFFF', fontWeight: '600', fontSize: 14 },
});
