/*
 * Shows a rider's month as one flat list and lets its payment requests be approved. The provider
 * is created with its load already started, and its state decides between progress, an empty
 * notice and the list. The report and the opened entries are turned into rows, each drawn by its
 * kind, and a press on a title changes the opened entries and so the rows. An approval passes
 * through a confirmation dialog to the provider, which loads the report again on success.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CenteredProgress, CenteredText } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { DailyDetailModel } from './DailyDetailModel';
import { DeliveryCard } from './DeliveryCard';
import type { MonthlyReport } from './MonthlyReport';
import { MonthlyReportProvider } from './MonthlyReportProvider';
import { ALL_COLLAPSED, reportRows, toggled, type Expansion, type ReportRow } from './reportRows';

/**
 * Year and month travel as text, for example "2024" and "4". The rider's name is only displayed
 * and handed back to the search; the load does not use it.
 */
interface ReportParams {
  year: string;
  month: string;
  riderId: string;
  riderName: string;
}

/** A rider's month, section by section, day by day; pending payment requests are approved here. */
export function MonthlyReportPage({ params }: { params: ReportParams }) {
  const context = useScreenContext();
  const { year, month, riderId, riderName } = params;
  // The promise is dropped because the outcome is read from isLoading and allData. The arguments
  // go month, rider, year: all three are strings, so the compiler would not notice a swap.
  const provider = useProvider(() => {
    const created = new MonthlyReportProvider();
    void created.fetchMonthlyReport(month, riderId, year);
    return created;
  });
  const column = useContentColumn();

  // Opened entries belong to the report they were opened in: a reloaded report starts collapsed.
  const report = provider.allData;
  const [opened, setOpened] = useState<{ report?: MonthlyReport; expansion: Expansion }>({
    expansion: ALL_COLLAPSED,
  });
  // The comparison is by identity. A reload that brings a new report object reads as collapsed at
  // once, with no effect to reset the state, while a failed reload that keeps the old object keeps
  // its entries open.
  const expansion = opened.report === report ? opened.expansion : ALL_COLLAPSED;
  const rows = useMemo(() => (report ? reportRows(report, expansion) : []), [report, expansion]);
  // Starts from the expansion in effect, not from the stored one, so the first press after a
  // reload cannot bring back entries opened in the old report.
  const toggle = (entry: { section: number } | { day: string }) =>
    setOpened({ report, expansion: toggled(expansion, entry) });

  // Nothing is sent until the dialog calls onApprove. Context, month, rider and year go along
  // because the provider shows the result in a bar and loads the same month again.
  const approve = (requestId: string) =>
    context.stack.showDialog(
      {
        name: 'ConfirmPaymentApproval',
        params: {
          onApprove: () =>
            void provider.approvePaymentRequest(requestId, context, month, riderId, year),
        },
      },
      { dismissOnTapOutside: false },
    );

  const renderRow = (row: ReportRow) => {
    switch (row.kind) {
      case 'header':
        return (
          <View style={styles.headerCard}>
            <Text style={styles.headerName}>{`Rider Name: ${riderName}`}</Text>
            <Text style={styles.headerMonth}>{`Month: ${report?.month ?? ''}`}</Text>
          </View>
        );
      // The position serves as both title and toggle key. Totals are already text, an absent one
      // reading "null", so only paymentStatus needs a fallback.
      case 'section': {
        const { section } = row;
        return (
          <View style={[styles.sectionHead, row.expanded && styles.openHead]}>
            <ExpandableTitle
              title={`Section ${row.position}`}
              expanded={row.expanded}
              onPress={() => toggle({ section: row.position })}
              textStyle={styles.sectionTitle}
            />
            <Text style={styles.subtitle}>
              {`Total Delivery Amount: ${section.totalDeliveryAmount}\n` +
                `Total Commission: ${section.totalCommission}\n` +
                `Total Income: ${section.totalIncome}\n` +
                `Payment Status: ${section.paymentStatus ?? 'null'}`}
            </Text>
          </View>
        );
      }
      case 'payment': {
        // Taking requestId into a const keeps its narrowing to string inside the onPress closure.
        const { requestId } = row;
        return (
          <View style={styles.payment}>
            {requestId === undefined ? (
              <Button mode="contained" disabled>
                Approved
              </Button>
            ) : (
              <Button
                mode="contained"
                buttonColor={colors.success}
                textColor="#FFFFFF"
                onPress={() => approve(requestId)}
              >
                Approve
              </Button>
            )}
          </View>
        );
      }
      // Toggled by dayKey because two sections can hold the same date, and opening one of those
      // days must not open the other.
      case 'day':
        return (
          <View style={styles.dayHead}>
            <ExpandableTitle
              title={`Date: ${row.day.date}`}
              expanded={row.expanded}
              onPress={() => toggle({ day: row.dayKey })}
              textStyle={styles.dayTitle}
            />
          </View>
        );
      case 'dayTotals':
        return <DayTotals day={row.day} />;
      case 'delivery':
        return <DeliveryCard delivery={row.delivery} />;
    }
  };

  let body;
  // Loading is tested first, so a reload shows progress even while allData still holds the earlier
  // report.
  if (provider.isLoading) body = <CenteredProgress />;
  else if (!report) body = <CenteredText text="No data available" />;
  else {
    // Opened content is made of sibling rows rather than nested views, so the list can draw a long
    // month piece by piece. This needs row keys that are unique across the whole report.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => renderRow(item)}
        contentContainerStyle={[styles.list, column]}
      />
    );
  }

  // The search page is not beneath the report, so the arrow puts a new one in its place; a plain
  // back would land on the page below.
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Monthly Report"
        onBack={() =>
          context.stack.replace({ name: 'MonthlyReportSearchPage', params: { riderId, riderName } })
        }
      />
      {body}
    </View>
  );
}

/** An entry's title that opens and closes it; readers hear whether it is open. */
function ExpandableTitle({
  title,
  expanded,
  onPress,
  textStyle,
}: {
  title: string;
  expanded: boolean;
  onPress: () => void;
  textStyle: object;
}) {
  // The label is the title alone: the arrow glyph is hidden from readers, who get the state from
  // the expanded flags.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.titleRow}
    >
      <Text style={[styles.titleText, textStyle]}>{title}</Text>
      <Text aria-hidden style={styles.chevron}>
        {expanded ? '\u25B2' : '\u25BC'}
      </Text>
    </Pressable>
  );
}

function DayTotals({ day }: { day: DailyDetailModel }) {
  return (
    <View style={styles.dayTotals}>
      <Text
        style={styles.line}
      >{`Total Delivery Amount of Day: ${day.totalDeliveryAmountOfDay}`}</Text>
      <Text style={styles.line}>{`Total Commission of Day: ${day.totalCommissionOfDay}`}</Text>
      <Text style={styles.line}>{`Total Income of Day: ${day.totalIncomeOfDay}`}</Text>
    </View>
  );
}

/**
 * A section is drawn by several rows that share a white background. openHead squares the lower
 * corners of the head so that the rows under it look joined to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, paddingBottom: 32 },
  headerCard: {
    backgroundColor: '#FFF8E1',
    borderRadius: 8,
    padding: 16,
    marginBottom: 10,
    borderLeftWidth: 4,
    borderLeftColor: '#FFB300',
  },
  headerName: { fontSize: 20, fontWeight: 'bold', color: '#E65100' },
  headerMonth: { fontSize: 15, color: '#333333', marginTop: 4 },
  sectionHead: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 10,
    marginTop: 8,
  },
  openHead: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  titleText: { flex: 1 },
  chevron: { fontSize: 12, color: '#757575' },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  subtitle: { fontSize: 13, lineHeight: 20, color: '#424242' },
  payment: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingBottom: 10 },
  dayHead: { backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  dayTitle: { fontSize: 14, fontWeight: 'bold', color: '#1565C0' },
  dayTotals: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 8 },
  line: { fontSize: 13, lineHeight: 20, color: '#333333' },
});
