import { RefreshControl } from 'react-native';

import type { ListRefreshControlProps } from './types';

export type { ListRefreshControlProps } from './types';

/**
 * Pull to refresh for a scrolling list (`refreshControl={<ListRefreshControl ... />}`): on phones, the
 * platform's own control, which also takes the style and the scroll view its list hands it.
 */
export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl {...props} />;
}
