/*
 * Draws the form that picks a year and month and starts the search for one rider's report. The
 * chosen values and the busy flag live in a provider made for this screen; the choosers write
 * through its setters, whose notifications draw the screen again. Search hands the provider the
 * screen context with the rider's id and name, and after a wait the provider puts the report in
 * this screen's place.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chooser, type Choice } from '@/ui/Chooser';
import { ContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import { MonthlySearchPageProvider } from './MonthlySearchPageProvider';

/**
 * The provider may hold a year outside this range, such as 2050 from the device's clock. The
 * chooser then shows its placeholder, yet a search still uses that year.
 */
const YEARS: readonly Choice<number>[] = Array.from({ length: 19 }, (_, i) => ({
  label: String(2024 + i),
  value: 2024 + i,
}));

/**
 * The order of the labels assigns the values: index 3, "Apr", gets 4. This matches the provider,
 * which adds 1 to the zero-based `getMonth()`.
 */
const MONTHS: readonly Choice<number>[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
].map((label, i) => ({ label, value: i + 1 }));

/** Picks the year and month of a rider's report, the current ones preselected. */
export function MonthlyReportSearchPage({
  params,
}: {
  params: { riderId: string; riderName: string };
}) {
  // Includes this screen's own stack entry, which back pops and which ties the search's later move
  // to the screen that asked for it.
  const context = useScreenContext();
  const provider = useProvider(() => new MonthlySearchPageProvider());
  const { year, month, isLoading } = provider;
  // False during a search, so a second press cannot start another wait. The undefined checks
  // mirror the guard in `searchReport`, which returns without doing anything in that case.
  const enabled = year !== undefined && month !== undefined && !isLoading;
  return (
    <View style={styles.screen}>
      <TitleBar title="Monthly Report" onBack={() => context.stack.popEntry(context.entry)} />
      <ContentColumn style={styles.body}>
        <View style={styles.nameCard}>
          <Text style={styles.name}>{`Rider Name: ${params.riderName}`}</Text>
        </View>
        <View style={styles.choosers}>
          <View style={styles.chooser}>
            <Chooser
              label="Year"
              placeholder="Select Year"
              choices={YEARS}
              selected={year}
              onChanged={(value) => provider.setYear(value)}
            />
          </View>
          <View style={styles.chooser}>
            <Chooser
              label="Month"
              placeholder="Select Month"
              choices={MONTHS}
              selected={month}
              onChanged={(value) => provider.setMonth(value)}
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ disabled: !enabled, busy: isLoading }}
          disabled={!enabled}
          onPress={() => void provider.searchReport(context, params.riderId, params.riderName)}
          style={[styles.search, !enabled && styles.searchDisabled]}
        >
          {isLoading ? (
            <ActivityIndicator accessibilityLabel="Searching" color="#FFFFFF" size="small" />
          ) : (
            <Text style={styles.searchText}>Search</Text>
          )}
        </Pressable>
      </ContentColumn>
    </View>
  );
}

/**
 * The button's fixed height keeps the layout still when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, gap: 20 },
  nameCard: {
    backgroundColor: '#1E88E5',
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 12,
    elevation: 3,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.25)',
  },
  name: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  choosers: { flexDirection: 'row', gap: 12 },
  chooser: { flex: 1 },
  search: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchDisabled: { backgroundColor: '#757575' },
  searchText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
