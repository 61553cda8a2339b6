import { Text } from 'react-native';

import { useWideScreenFactor } from './hooks';

/** One text at 15 times the wide-screen factor, normal weight. */
export function CoustmText({ text }: { text: string }) {
  const factor = useWideScreenFactor();
  return <Text style={{ fontSize: 15 * factor, fontWeight: '400' }}>{text}</Text>;
}
