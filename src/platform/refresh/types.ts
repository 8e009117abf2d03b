import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Pull-to-refresh for a scrolling list: given as the list's `refreshControl`. */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
