import type { ReactElement } from 'react';

export interface RefreshControlProps {
  /** The list is fetching again: the spinner shows at its top. */
  refreshing: boolean;
  /** The visitor pulled the list down from its top and let go. */
  onRefresh: () => void;
  /** The spinner's colour. */
  color: string;
  testID?: string;
}

/**
 * Pull-to-refresh for a scrolling list or page, handed to its `refreshControl`: a pull down
 * from the top, far enough, calls `onRefresh`.
 */
export type RefreshControlComponent = (props: RefreshControlProps) => ReactElement;
