/*
 * Shows a drop-down with an assign button, a progress indicator or a plain text, depending on what
 * its RidersProvider holds. The names and the assignment in flight live in the provider, while the
 * choice is local state here. Pressing the button hands the provider the screen context together
 * with the identifiers, and on success the provider replaces this screen.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { log } from '@/core/log/log';
import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { ContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import { firstRiderNamed } from './chooseRider';
import { DopdownButtonItem } from './DopdownButtonItem';
import { RidersProvider } from './RidersProvider';

/** Picks a rider by name and assigns them to the booking. */
export function RiderNamesScreen({ params }: { params: { bookingId: string } }) {
  const context = useScreenContext();
  // Constructing the provider already starts the load, so the screen has no effect that triggers
  // it.
  const provider = useProvider(() => new RidersProvider());
  const [selectedRiderName, setSelectedRiderName] = useState<string | undefined>();
  const [selectedRiderId, setSelectedRiderId] = useState('');

  // The drop-down gives back a name, so the identifier is looked up: with Karim 4, Lina 5 and
  // Karim 9, either Karim yields 4. No match clears the identifier instead of keeping the previous
  // rider's.
  const choose = (name: string) => {
    setSelectedRiderName(name);
    const rider = firstRiderNamed(provider.riderNames, name);
    log(`Selected Rider Name: ${rider?.riderName ?? ''}`);
    setSelectedRiderId(rider?.riderId ?? '');
  };

  const assign = () => {
    log(selectedRiderId);
    void provider.riderAssign(context, params.bookingId, selectedRiderId);
  };

  let body;
  // Names win over the loading flag; without names, the flag tells a load still running from one
  // that failed or came back empty.
  if (provider.riderNames.length > 0) {
    body = (
      <View style={styles.column}>
        <DopdownButtonItem
          hint="Select a rider"
          items={provider.riderNames.map((rider) => rider.riderName)}
          selected={selectedRiderName}
          onChanged={choose}
        />
        <View style={styles.action}>
          {provider.isAssigning ? (
            <ActivityIndicator accessibilityLabel="Assigning" color="#000000" />
          ) : (
            <Button mode="contained" buttonColor="#000000" onPress={assign}>
              Assign Rider
            </Button>
          )}
        </View>
      </View>
    );
  } else if (provider.isLoadingNames) {
    body = <CenteredProgress />;
  } else {
    // Instead of a progress indicator that would never end.
    body = <CenteredText text="No riders available" />;
  }

  return (
    <View style={styles.screen}>
      <TitleBar title="Rider Names" onBack={() => context.stack.popEntry(context.entry)} />
      <ContentColumn>{body}</ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, justifyContent: 'center', padding: 16 },
  action: { marginTop: 24, minHeight: 40, justifyContent: 'center' },
});
