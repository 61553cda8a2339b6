/*
 * Draws the header row with the column styles of the data rows, which keeps both aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dueListColumns as columns } from './dueListColumns';

/** The column titles, shown whatever the list's state. */
export function RiderDueListTitleCard() {
  // In a style array the later entry wins, so the grey background replaces the white of the shared
  // box.
  return (
    <View style={[columns.box, styles.box]}>
      <Text style={[columns.sl, styles.title]}>SL</Text>
      <Text style={[columns.name, styles.title]}>Name</Text>
      <Text style={[columns.amount, styles.title]}>Amount To Be Paid</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E0E0E0' },
  title: { fontWeight: 'bold' },
});
