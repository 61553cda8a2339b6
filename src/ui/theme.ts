import { DefaultTheme, type MD3Theme } from 'react-native-paper';

/** Draws a #RRGGBB colour at 80% opacity, as the feature colours are drawn. */
function at80(hex: string): string {
  return `${hex}CC`;
}

export const colors = {
  background: '#EEEEEE',
  primary: '#000000',
  titleBar: '#000000',
  onTitleBar: '#FFFFFF',
  inputBorder: '#9E9E9E',
  label: '#9E9E9E',
  sidePanel: '#424242',
  card: '#FFFFFF',
  // Shades dark enough for white text on them, and for them as text on white (4.5:1).
  error: '#C62828',
  success: '#2E7D32',
  messageBar: '#323232',
} as const;

/**
 * The dashboard tiles' colours; each feature's first screen uses its tile's colour for its
 * title bar, so the table lives here once.
 */
export const FeatureColors = {
  entrepreneur: at80('#448AFF'),
  rider: at80('#69F0AE'),
  arrangeBooking: at80('#FFAB40'),
  message: at80('#E040FB'),
  report: at80('#FF5252'),
  riderPayment: at80('#64FFDA'),
  chart: at80('#FFC107'),
} as const;

export const paperTheme: MD3Theme = {
  ...DefaultTheme,
  roundness: 0,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    onPrimary: '#FFFFFF',
    background: colors.background,
    outline: colors.inputBorder,
    onSurfaceVariant: colors.label,
    error: colors.label,
  },
};
