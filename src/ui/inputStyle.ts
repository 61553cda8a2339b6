import type { TextInputProps } from 'react-native-paper';

import { colors } from './theme';

/** Outlined inputs: a grey border 1 wide with corner radius 4 in every state, grey labels at 14. */
export const inputStyle: Partial<TextInputProps> = {
  mode: 'outlined',
  outlineColor: colors.inputBorder,
  activeOutlineColor: colors.inputBorder,
  outlineStyle: { borderWidth: 1, borderRadius: 4 },
  style: { backgroundColor: '#FFFFFF', fontSize: 14 },
  textColor: '#000000',
};
