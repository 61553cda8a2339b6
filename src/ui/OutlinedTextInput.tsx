import { useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { inputStyle } from './inputStyle';
import { colors } from './theme';

/**
 * A text field in the app's outlined look. Its border keeps one grey in every state, so on the
 * web, where a keyboard moves between fields, a focused field also gets a ring outside it.
 */
export function OutlinedTextInput(props: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const { onFocus, onBlur } = props;
  return (
    <TextInput
      {...inputStyle}
      {...props}
      outlineStyle={[inputStyle.outlineStyle, focused && focusRing]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

const focusRing: ViewStyle | undefined =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary, outlineOffset: 2 }
    : undefined;
