import { StyleSheet } from 'react-native';

/** The three columns the title card and the rows share, and the box both are drawn in. */
export const dueListColumns = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
    marginBottom: 6,
    backgroundColor: '#FFFFFF',
  },
  sl: { width: 40, fontSize: 14, color: '#000000' },
  name: { flex: 1, fontSize: 14, color: '#000000' },
  amount: { width: 130, fontSize: 14, color: '#000000', textAlign: 'right' },
});
