/*
 * Puts the column titles above a data card that changes with the state of the load. The screen
 * owns the provider and hands it to the data card, while the title card takes nothing and so looks
 * the same in every state.
 */
import { StyleSheet, View } from 'react-native';

import { useContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import { RiderDueListDataCard } from './RiderDueListDataCard';
import { RiderDueListProvider } from './RiderDueListProvider';
import { RiderDueListTitleCard } from './RiderDueListTitleCard';

/** The riders with the amounts due to them; a row opens that rider's monthly report search. */
export function RiderDueList() {
  const { stack } = useScreenContext();
  // Constructing the provider already sends the request, so it is passed as a factory; a plain
  // `new` here would start another load on every render.
  const provider = useProvider(() => new RiderDueListProvider());
  const column = useContentColumn();
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Rider Paymant List"
        onBack={() => stack.pop()}
        backgroundColor={FeatureColors.riderPayment}
      />
      <View style={[styles.body, column]}>
        <RiderDueListTitleCard />
        <RiderDueListDataCard provider={provider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
});
