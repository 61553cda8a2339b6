/*
 * Draws one entrepreneur in full: pictures, names, ten labelled lines, and buttons for the status
 * page and the deletion. The user from the route gives the id to load and is passed on to the
 * status page, while the texts and pictures shown come from the provider's record. That record is
 * absent after a failed load, and each value then falls back to an empty text. The deletion runs
 * in a dialog that receives the same provider, so the dialog needs no id of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { dayMonthYear } from '@/core/dates/calendarDate';
import type { ScreenStack } from '@/core/navigation/ScreenStack';
import { CenteredProgress } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { MediaPicture } from '@/ui/MediaPicture';
import { useBackAction, useProvider, useScreenContext, useWideScreenFactor } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { User } from '../list/User';
import { statemange } from '../status/statemange';
import type { CoustmerDetailsModel } from './CoustmerDetailsModel';
import { CoustmerDetailsProvider } from './CoustmerDetailsProvider';

/**
 * Limits the icons in INFO_ROWS to names the icon set knows, so a misspelled one fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Half the side of the logo, which makes the 120 by 120 box a full circle. The logo hangs 60 below
 * the banner, and the body's top padding of 60 + 12 = 72 leaves a gap of 12 before the name.
 * Change the offsets together with it.
 */
const LOGO_RADIUS = 60;

/** The ten lines, in order; "Joining Date" stays empty without a record, like the others. */
const INFO_ROWS: readonly [IconName, string, (details: CoustmerDetailsModel) => string][] = [
  ['home', 'Address', (d) => d.enterpreneurAddress],
  ['phone', 'Payment Number', (d) => d.mobileNumber],
  ['credit-card', 'Nid Number', (d) => d.nationalIdNo],
  ['cake', 'Date Of Birth', (d) => d.dob],
  ['date-range', 'Joining Date', (d) => dayMonthYear(d.createdAt)],
  ['check-circle', 'Status', (d) => d.status],
  ['location-on', 'Pick Up Address', (d) => d.pickUpAddress],
  ['payment', 'Payment Type', (d) => d.paymentType],
  ['star', 'Seller Level', (d) => d.sellerLevel],
  ['smartphone', 'Bkash Number', (d) => d.bkashNumber],
];

/** One entrepreneur in full, with the status page and the deletion. */
export function CoustmerDetailsPage({ params }: { params: { user: User } }) {
  const { user } = params;
  const { stack } = useScreenContext();
  // Building the provider sends the request, so it happens in the hook's factory; built directly
  // in the render body, it would load again on each render. The bigint id turns into text without
  // losing digits.
  const provider = useProvider(() => new CoustmerDetailsProvider(user.id.toString()));
  const factor = useWideScreenFactor();
  // Read through the hook, so the banner follows a rotation or a resized window: 240 high in a
  // window of 800.
  const { height } = useWindowDimensions();
  const column = useContentColumn();
  // Has to stay above the early return below: hooks must run in the same order on each render, and
  // back has to work during the load too.
  useBackAction(() => stack.resetTo({ name: 'CoustMerList' }));

  if (provider.isLoading) return <CenteredProgress />;
  // A failed load also ends the loading state, so `details` may be undefined from here on.
  const { details } = provider;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, column]}>
      <View>
        <MediaPicture
          fileName={details?.bannerPath ?? ''}
          label="Kitchen banner"
          testID="kitchen-banner"
          style={[styles.banner, { height: height * 0.3 }]}
        />
        <MediaPicture fileName={details?.logoPath ?? ''} label="Kitchen logo" style={styles.logo} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { fontSize: 24 * factor }]}>
          {details?.enterpreneurName ?? ''}
        </Text>
        <Text style={[styles.kitchen, { fontSize: 18 * factor }]}>
          {details?.kitchenName ?? ''}
        </Text>
        <View style={styles.divider} />
        {INFO_ROWS.map(([icon, label, value]) => (
          <InfoRow key={label} icon={icon} label={label} value={details ? value(details) : ''} />
        ))}
        <Button
          mode="contained"
          style={styles.button}
          labelStyle={{ fontSize: 14 * factor }}
          onPress={() =>
            stack.push({
              name: 'CoustmerStatusUpdatePage',
              params: { user, selection: new statemange() },
            })
          }
        >
          Level & Status Update
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.error}
          style={styles.button}
          labelStyle={{ fontSize: 14 * factor }}
          onPress={() => details && coustmAlertDialogButton(stack, provider)}
        >
          Delete
        </Button>
      </View>
    </ScrollView>
  );
}

/** Asks before deleting; a tap outside does not close the question. */
function coustmAlertDialogButton(stack: ScreenStack, provider: CoustmerDetailsProvider): void {
  // The dialog gets the provider itself and not a copy of its data, so the deletion uses the id
  // the page was opened with. The caller has checked that a record is loaded.
  stack.showDialog(
    { name: 'ConfirmDeleteEntrepreneur', params: { provider } },
    { dismissOnTapOutside: false },
  );
}

/**
 * One line, offered to screen readers as a single element named "Label: value", without the icon.
 * A long value is cut to one line on screen, but the accessibility label keeps it whole.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const factor = useWideScreenFactor();
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.infoRow}>
      <MaterialIcons aria-hidden name={icon} size={20} color="#424242" />
      <Text style={[styles.infoLabel, { fontSize: 12 * factor }]}>{`${label}:`}</Text>
      <Text numberOfLines={1} style={[styles.infoValue, { fontSize: 11 * factor }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  // No fill of its own: without a picture the area stays empty, as the page around it.
  banner: { width: '100%' },
  logo: {
    position: 'absolute',
    left: 16,
    bottom: -LOGO_RADIUS,
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    borderWidth: 2,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
  },
  body: { paddingHorizontal: 16, paddingTop: LOGO_RADIUS + 12 },
  name: { fontWeight: 'bold', color: '#000000' },
  kitchen: { color: '#424242', marginTop: 2 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  infoLabel: { fontWeight: 'bold', color: '#000000' },
  infoValue: { flex: 1, color: '#000000' },
  button: { marginTop: 12, borderRadius: 6 },
});
