/*
 * Shows the entrepreneurs as a three-column table whose rows open the details page. Building the
 * provider starts the load, and its `users` and `isLoading` feed the shared list screen; pressing
 * a row passes the whole `User` along as the route's parameter.
 */
import { logUnwaitedFailure } from '@/core/errors';
import { CenteredProgress } from '@/ui/Centered';
import { HeadedListScreen } from '@/ui/HeadedListScreen';
import { useBackAction, useProvider, useScreenContext } from '@/ui/hooks';
import { FeatureColors } from '@/ui/theme';

import { UserProvider } from './UserProvider';

/** Every entrepreneur; a failed load leaves the heading alone, the cause only in the log. */
export function CoustMerList() {
  const { stack } = useScreenContext();
  const provider = useProvider(() => new UserProvider(logUnwaitedFailure));
  // Resets the stack instead of popping it, so both ways back end on the dashboard whatever lay
  // below.
  const toDashboard = () => stack.resetTo({ name: 'HomePage' });
  useBackAction(toDashboard);
  return (
    <HeadedListScreen
      title="Entrepreneur List"
      barColor={FeatureColors.entrepreneur}
      onBack={toDashboard}
      headings={['Name', 'Kitchen', 'Status']}
      isLoading={provider.isLoading}
      loading={<CenteredProgress />}
      rows={provider.users}
      cellsOf={(user) => [user.enterpreneurName, user.kitchenName, user.status]}
      onOpen={(user) => stack.push({ name: 'CoustmerDetailsPage', params: { user } })}
    />
  );
}
