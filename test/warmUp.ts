/**
 * React Native loads most of its parts on first use (its index is a table of getters), and under
 * jest each first load is a Babel transform. With no transform cache on a busy machine, the parts
 * a screen draws first took more than a test's whole wait for an answer, inside that wait. The
 * screen tests load them before any test starts, under a limit of their own (screenWaits.ts).
 */
import * as ReactNative from 'react-native';
// The renderer itself, the largest part of all, which the first drawing asks for.
import 'react-native/Libraries/Renderer/shims/ReactNative';

/** What the app's screens and the UI kit draw with. */
const DRAWN_PARTS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Keyboard',
  'Modal',
  'Pressable',
  'ScrollView',
  'SectionList',
  'Text',
  'TextInput',
  'View',
] as const;

export function loadDrawnParts(): void {
  for (const part of DRAWN_PARTS) void ReactNative[part];
  // Expo installs the body decoder as a lazy global; a provider's first answer reads through it.
  void globalThis.TextDecoder;
}
