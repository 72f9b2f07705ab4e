import { View } from 'react-native';
import type { RefreshControlComponent, RefreshControlProps } from '../refreshControl.types';

let last: RefreshControlProps | undefined;

/** Draws an empty box and keeps what it was given, so a test can pull. */
export const FakeRefreshControl = ((props) => {
  last = props;
  return <View testID={props.testID} />;
}) satisfies RefreshControlComponent;

/** What the newest drawn control was given. */
export const lastRefreshControl = () => last;

/** The visitor pulls the newest drawn list down and lets go. */
export function pullToRefresh(): void {
  if (!last) throw new Error('No list with pull-to-refresh is drawn');
  if (!last.refreshing) last.onRefresh();
}
