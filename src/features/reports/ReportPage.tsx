/*
 * Draws the report list: a title bar, a count line and, below them, either progress or the rows.
 * The page keeps no state of its own; it reads `isLoading`, `reports` and `reportCount` from a
 * ReportProvider, whose constructor starts the load. Pressing a row pushes the details route with
 * that report's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredProgress } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import { ReportLogo } from './ReportLogo';
import type { ReportModel } from './ReportModel';
import { ReportProvider } from './ReportProvider';

/** The entrepreneurs' reports about orders; a row opens the report's text. */
export function ReportPage() {
  const { stack } = useScreenContext();
  // Constructing the provider sends the request, so the hook gets a factory; a plain `new` in the
  // render would start another load on each pass.
  const provider = useProvider(() => new ReportProvider());
  // Applied to the count line and to the list's content alike, so that both keep to the same
  // column.
  const column = useContentColumn();
  const open = (report: ReportModel) =>
    stack.push({ name: 'ReportDetailsPage', params: { reportId: report.id } });
  // The count line is outside the loading branch: it reads `Report:` until a load has succeeded
  // and `Report: 0` for an empty list. Rows are keyed by position because reports without an id
  // share the id `0`, which would give duplicate keys.
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Entrepreneur Message"
        onBack={() => stack.pop()}
        backgroundColor={FeatureColors.report}
      />
      <View style={[styles.countLine, column]}>
        <Text style={styles.countLabel}>
          Report: <Text style={styles.count}>{provider.reportCount}</Text>
        </Text>
      </View>
      {provider.isLoading ? (
        <CenteredProgress />
      ) : (
        <FlatList
          data={provider.reports}
          keyExtractor={(_, position) => String(position)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.card}>
              <ReportLogo logoPath={item.logoPath} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.entrepreneurName}</Text>
                <Text style={styles.order}>{`Order ID: ${item.orderId}`}</Text>
                <Text style={styles.reason}>{item.reportReason}</Text>
              </View>
              <MaterialIcons aria-hidden name="chevron-right" size={22} color="#9E9E9E" />
            </Pressable>
          )}
          contentContainerStyle={[styles.list, column]}
        />
      )}
    </View>
  );
}

/**
 * `texts` takes the width left between logo and chevron, so a long reason wraps instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  countLine: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  countLabel: { fontSize: 16, fontWeight: 'bold', fontStyle: 'italic', color: '#000000' },
  count: { color: colors.error, fontWeight: 'normal', fontStyle: 'italic' },
  list: { padding: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.12)',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  order: { fontSize: 13, color: '#757575' },
  reason: { fontSize: 13, color: '#424242' },
});
