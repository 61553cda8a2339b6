import { StyleSheet, View } from 'react-native';

import { logUnwaitedFailure } from '@/core/errors';
import { CenteredProgress } from '@/ui/Centered';
import { useContentColumn } from '@/ui/ContentColumn';
import { CoustmAppBar } from '@/ui/CoustmAppBar';
import { CoustmerListHaddingText } from '@/ui/CoustmerListHaddingText';
import { FixedRowList } from '@/ui/FixedRowList';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { colors, FeatureColors } from '@/ui/theme';

import { UserProvider } from './UserProvider';

/** Every entrepreneur; a failed load leaves the heading alone, the cause only in the log. */
export function CoustMerList() {
  const { stack } = useScreenContext();
  const provider = useProvider(() => new UserProvider(logUnwaitedFailure));
  const toDashboard = () => stack.resetTo({ name: 'HomePage' });
  useBackAction(toDashboard);
  const column = useContentColumn();
  return (
    <View style={styles.screen}>
      <CoustmAppBar
        title="Entrepreneur List"
        backAction={toDashboard}
        backgroundColor={FeatureColors.entrepreneur}
      />
      <View style={column}>
        <CoustmerListHaddingText titles={['Name', 'Kitchen', 'Status']} />
      </View>
      {provider.isLoading ? (
        <CenteredProgress />
      ) : (
        <FixedRowList
          rows={provider.users}
          cellsOf={(user) => [user.enterpreneurName, user.kitchenName, user.status]}
          onOpen={(user) => stack.push({ name: 'CoustmerDetailsPage', params: { user } })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
