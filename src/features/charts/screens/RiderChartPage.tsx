/*
 * Lists the riders and leads from one of them to the choice of a chart. A RiderListProvider
 * supplies the list, and while it loads a progress indicator takes the list's place under the
 * title bar. Pressing "View Chart" on a card sends that rider's id through _showChartDialog into
 * the params of SelectChartDialog, which passes it on to the chart chosen there.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { logUnwaitedFailure } from '@/core/errors';
import type { ScreenStack } from '@/core/navigation/ScreenStack';
import { RiderListProvider, type RiderListModel } from '@/features/riders';
import { CenteredProgress } from '@/ui/Centered';
import { ContentColumn } from '@/ui/ContentColumn';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { TitleBar } from '@/ui/TitleBar';
import { colors, FeatureColors } from '@/ui/theme';

/** The chooser stays under the chart it opens, so leaving a chart comes back to it. */
function _showChartDialog(stack: ScreenStack, riderId: string): void {
  // A tap beside the dialog leaves it open, so it goes by its "Close" button or by going back.
  stack.showDialog(
    { name: 'SelectChartDialog', params: { riderId } },
    { dismissOnTapOutside: false },
  );
}

/** The riders, each with "View Chart"; a failed list is an empty one, its cause only logged. */
export function RiderChartPage() {
  const { stack } = useScreenContext();
  const provider = useProvider(() => new RiderListProvider(logUnwaitedFailure));
  // The rows are keyed by position, so riders with equal or missing ids still get distinct keys.
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Rider Chart"
        onBack={() => stack.pop()}
        backgroundColor={FeatureColors.chart}
      />
      {provider.isLoading ? (
        <CenteredProgress />
      ) : (
        <ContentColumn>
          <FlatList
            data={provider.riders}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <RiderCard rider={item} onViewChart={() => _showChartDialog(stack, item.id)} />
            )}
            contentContainerStyle={styles.list}
          />
        </ContentColumn>
      )}
    </View>
  );
}

/**
 * The button's label carries the rider's name so that a screen reader can tell the rows apart:
 * "Karim" gives "View Chart, Karim", while a null name gives plain "View Chart" with no dangling
 * comma.
 */
function RiderCard({ rider, onViewChart }: { rider: RiderListModel; onViewChart: () => void }) {
  const name = rider.riderName ?? '';
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.mobile}>{rider.mobileNumber ?? ''}</Text>
      </View>
      <Button
        mode="text"
        onPress={onViewChart}
        accessibilityLabel={name === '' ? 'View Chart' : `View Chart, ${name}`}
      >
        View Chart
      </Button>
    </View>
  );
}

/**
 * On Android the card's shadow comes from elevation, on iOS from the shadow fields, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 8, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: colors.card,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  mobile: { fontSize: 14, color: '#616161', marginTop: 4 },
});
