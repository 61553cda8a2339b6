/*
 * Shows a report's text in a bordered box in the middle of the screen. The provider made here
 * starts loading by itself for the id in the params, and its notification draws the screen again
 * with the report or the error line.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import { MassageDetilsProvider } from './MassageDetilsProvider';

/** One report's text; blank while it loads. */
export function ReportDetailsPage({ params }: { params: { reportId: string } }) {
  const { stack, entry } = useScreenContext();
  const provider = useProvider(() => new MassageDetilsProvider(params.reportId));
  // The hook follows the window, so the box is resized when the device turns: a window of 400 by
  // 800 gives a box of 320 by 200.
  const { width, height } = useWindowDimensions();
  // The report wins if both are set. The check below is on the object, so a report with an empty
  // text still draws its box.
  const { reportResponse, errorMessage } = provider;
  return (
    <View style={styles.screen}>
      <TitleBar title="Entrepreneur Messege Details" onBack={() => stack.popEntry(entry)} />
      <View style={styles.body}>
        {reportResponse ? (
          <View style={[styles.box, { width: width * 0.8, height: height * 0.25 }]}>
            {/* A report longer than the box scrolls inside it rather than being cut off. */}
            <ScrollView contentContainerStyle={styles.boxContent}>
              <Text style={styles.report}>{reportResponse.report}</Text>
            </ScrollView>
          </View>
        ) : (
          <Text style={styles.message}>{errorMessage ?? ''}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  boxContent: { padding: 12 },
  report: { fontSize: 15, color: '#000000' },
  message: { fontSize: 14, textAlign: 'center', color: '#000000' },
});
