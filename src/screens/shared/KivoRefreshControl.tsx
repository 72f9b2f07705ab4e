import { RefreshControl } from '@/platform/refreshControl';
import { KivoColors } from '../kit/tokens';

/** Pull-to-refresh in the screens' colour; spinning while the query fetches again. */
export function kivoRefreshControl(isRefreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      color={KivoColors.green}
      testID="kivo-refresh"
    />
  );
}
