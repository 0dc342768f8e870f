import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ListRefreshControlProps {
  /** Shows the refresh indicator at the top of the list. */
  refreshing: boolean;
  /** Called once per pull past the top of the list, never while `refreshing`. */
  onRefresh: () => void;
  /** Given by the scroll view that holds the control, never by the screen. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
