/*
 * Draws the booking list screen from an ArrangeBookingProvider that it makes for itself and that
 * starts loading at once. The loaded rows go into a BookingIndex, and deriveSections turns that
 * index, the search text and the "See More" switch into the sections to draw. Typing and "See
 * More" only change the provider, and the page is then redrawn with newly derived sections.
 * Progress, failure or empty text takes the list's place, while the title bar and its search field
 * stay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import { ArrangeBookingProvider } from './ArrangeBookingProvider';
import type { ArrangeBookingModel } from './ArrangeBookingModel';
import { BookingIndex, LISTED_STATUSES } from './BookingIndex';
import { deriveSections, type BookingSection } from './bookingSections';
import { RiderBookingListItem } from './RiderBookingListItem';
import { DATE_TONE_COLOR, STATUS_STYLE } from './statusStyle';

const SEARCH_HINT = 'Search by Order ID';

/** The booking list: date sections with per-status counts, today first. */
export function ArrangBookingPage() {
  const { stack } = useScreenContext();
  // Passed as a function because making a provider sends the request: a plain `new` here would do
  // so on every redraw.
  const provider = useProvider(() => new ArrangeBookingProvider());
  // Replaces the whole stack instead of popping one entry, so the dashboard is left as the only
  // screen whatever was below the list.
  const toDashboard = () => stack.resetTo({ name: 'HomePage' });
  useBackAction(toDashboard);

  const column = useContentColumn();
  const { orderList, searchText, showAllDates } = provider;
  // Worked out once per load and once per change of the search or the switch, not per redraw.
  const index = useMemo(() => new BookingIndex(orderList), [orderList]);
  // Typing changes only searchText, so the index is reused and just the sections are derived
  // again. The current time is read inside the memo, so which date counts as today is settled anew
  // only when one of the three inputs changes.
  const derived = useMemo(
    () => deriveSections(index, searchText, showAllDates, new Date()),
    [index, searchText, showAllDates],
  );

  // The order of these tests matters. orderList is empty during the first load and after it fails,
  // so testing for no sections first would show "No orders available" in both cases.
  let body;
  if (provider.isLoading) body = <CenteredProgress />;
  else if (provider.loadError !== undefined) body = <CenteredText text={provider.loadError} />;
  else if (derived.sections.length === 0) body = <CenteredText text="No orders available" />;
  else {
    // A row without an identifier has "" as its riderBookingId, so the position in the section is
    // part of the key: two such rows get "0:" and "1:" instead of the same key.
    body = (
      <SectionList<ArrangeBookingModel, BookingSection>
        sections={derived.sections}
        keyExtractor={(row, position) => `${position}:${row.riderBookingId}`}
        renderItem={({ item }) => <RiderBookingListItem row={item} />}
        renderSectionHeader={({ section }) => <SectionHeading section={section} />}
        // While "See More" is offered, the first section is the only one.
        renderSectionFooter={() =>
          derived.showSeeMore ? (
            <Button
              mode="text"
              textColor="#000000"
              style={styles.seeMore}
              onPress={() => provider.showAllChard()}
            >
              See More
            </Button>
          ) : null
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.listContent, column]}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Booking List"
        onBack={toDashboard}
        backgroundColor={FeatureColors.arrangeBooking}
      >
        {/* Lined up with the list's cards below it. */}
        <View style={column}>
          <View style={styles.search}>
            <MaterialIcons aria-hidden name="search" size={20} color="#757575" />
            <TextInput
              accessibilityLabel={SEARCH_HINT}
              placeholder={SEARCH_HINT}
              placeholderTextColor="#9E9E9E"
              keyboardType="numeric"
              value={searchText}
              onChangeText={(text) => provider.searchOderId(text)}
              style={styles.searchInput}
            />
          </View>
        </View>
      </TitleBar>
      {body}
    </View>
  );
}

function SectionHeading({ section }: { section: BookingSection }) {
  // counts is indexed by position in LISTED_STATUSES, so the two must keep the same order. With
  // counts of 2, 0, 1, 0 the result is not_picked_up with 2 and completed with 1. A date that has
  // only unlisted statuses gives an empty array, and the row of counts below is left out.
  const shown = LISTED_STATUSES.flatMap((status, slot) => {
    const count = section.counts[slot] ?? 0;
    return count > 0 ? [{ status, count }] : [];
  });
  return (
    <View>
      <View style={[styles.header, { backgroundColor: DATE_TONE_COLOR[section.tone] }]}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.headerText}>
          {section.dateKey}
        </Text>
      </View>
      {shown.length > 0 && (
        <View style={styles.counts}>
          {shown.map(({ status, count }) => (
            <Text key={status} style={[styles.count, { color: STATUS_STYLE[status].color }]}>
              {`${STATUS_STYLE[status].label}: (${count})`}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 10,
    gap: 6,
  },
  searchInput: { flex: 1, height: 40, fontSize: 14, color: '#000000' },
  listContent: { paddingBottom: 24 },
  header: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13, letterSpacing: 1.2 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    flexWrap: 'wrap',
    marginHorizontal: 12,
    paddingVertical: 6,
  },
  count: { fontSize: 12, fontWeight: '600' },
  seeMore: { alignSelf: 'center', marginTop: 4 },
});
