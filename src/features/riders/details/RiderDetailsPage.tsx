/*
 * Shows one rider's profile from a provider that starts loading when it is constructed. On each
 * render the page picks one body: progress, an error text, a notice that there is no data, or the
 * profile. The profile part only displays what it is given and reports presses through callbacks,
 * so navigation and fetching stay in the page. The status dialog and the counts dialog receive the
 * page's own provider, so all three work on the same state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { writtenYearMonthDay } from '@/core/dates/calendarDate';
import { senderIsOnTop } from '@/core/navigation/ScreenContext';
import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { MediaPicture } from '@/ui/MediaPicture';
import { TitleBar } from '@/ui/TitleBar';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { RiderDetails } from './RiderDetails';
import { RiderDetailsProvider } from './RiderDetailsProvider';

/** One rider's profile, approval and monthly counts. */
export function RiderDetailsPage({ params }: { params: { riderId: string } }) {
  const context = useScreenContext();
  const { stack } = context;
  // Constructing the provider already sends the profile request, so nothing here calls a fetch for
  // it.
  const provider = useProvider(() => new RiderDetailsProvider(params.riderId));
  // Puts a new list page in place of this one instead of going back to the old entry. A list page
  // makes its own provider, so the riders are fetched again and a status changed here can show
  // there.
  const toFreshList = () => stack.replace({ name: 'RiderListPage' });
  useBackAction(toFreshList);

  let body;
  // The order decides what wins: an error hides a profile that is already loaded, so a failed
  // monthly report shows its message although riderDetails is still set.
  if (provider.isLoading) body = <CenteredProgress />;
  else if (provider.errorMessage !== undefined)
    body = <CenteredText text={provider.errorMessage} />;
  else if (provider.riderDetails === undefined) body = <CenteredText text="No data available" />;
  else {
    const showCounts = async () => {
      // Awaited so that the dialog opens after the request has ended; the administrator can
      // navigate during the wait, hence the check that follows.
      await provider.fetchMonthlyReport();
      // Shown counts belong to this screen: not over another one the administrator went to,
      // but over a dialog of its own opened meanwhile, which stays.
      if (senderIsOnTop(context)) {
        stack.showDialog(
          { name: 'MonthlyRiderReportDialog', params: { provider } },
          { dismissOnTapOutside: false },
        );
      }
    };
    body = (
      <Profile
        details={provider.riderDetails}
        onPhoto={() =>
          stack.showDialog({ name: 'EditProfilePictureDialog' }, { dismissOnTapOutside: true })
        }
        onStatus={() =>
          stack.showDialog(
            { name: 'RiderStatusDialog', params: { provider } },
            { dismissOnTapOutside: false },
          )
        }
        countsLoading={provider.isMonthlyLoading}
        onCounts={() => void showCounts()}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <TitleBar title="Rider Details" onBack={toFreshList} />
      {body}
    </View>
  );
}

function Profile({
  details,
  onPhoto,
  onStatus,
  countsLoading,
  onCounts,
}: {
  details: RiderDetails;
  onPhoto: () => void;
  onStatus: () => void;
  /**
   * While true, progress stands in for the report button, so a second press cannot start another
   * fetch.
   */
  countsLoading: boolean;
  onCounts: () => void;
}) {
  // The photo is a square of 40% of the window width, and a radius of half its side makes the
  // frame round: a width of 400 gives a side of 160 and a radius of 80.
  const side = useWindowDimensions().width * 0.4;
  const column = useContentColumn();
  // A text that is no date-time shows as received.
  const joined = writtenYearMonthDay(details.createdAt) ?? details.createdAt;
  // Label and value pairs in display order. The label is also the React key below, so two lines
  // must not share one.
  const lines: [string, string][] = [
    ['Rider Name: ', details.riderName],
    ['Mobile Number: ', details.mobileNumber],
    ['Rider Address: ', details.riderAddress],
    ['National ID No: ', details.nationalIdNo],
    ['Joining Date: ', joined],
    ['Date of Birth: ', details.dob],
    ['Status: ', details.status],
  ];
  return (
    <ScrollView contentContainerStyle={[styles.profile, column]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile picture"
        onPress={onPhoto}
        style={[styles.photoFrame, { width: side, height: side, borderRadius: side / 2 }]}
      >
        <MediaPicture
          fileName={details.riderImage}
          label="Rider photo"
          style={[styles.photo, { width: side, height: side }]}
          fallback={<MaterialIcons aria-hidden name="error" size={40} color="#9E9E9E" />}
        />
      </Pressable>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>{`${label}${value}`}</Text>
      ))}
      <Button mode="contained" style={styles.button} onPress={onStatus}>
        Rider Status
      </Button>
      {countsLoading ? (
        <CenteredProgress label="Loading monthly report" />
      ) : (
        <Button mode="contained" style={styles.button} onPress={onCounts}>
          Monthly Rider Report
        </Button>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  profile: { padding: 16, gap: 8 },
  photoFrame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    marginBottom: 12,
  },
  photo: { borderRadius: 8 },
  line: { fontSize: 18, color: '#000000' },
  button: { marginTop: 8, borderRadius: 6 },
});
