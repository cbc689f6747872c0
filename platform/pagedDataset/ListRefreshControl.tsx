import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type { ListRefreshControlProps } from './types';

/** The platform's own pull to refresh. The list hands it its scroll view and style, passed on untouched. */
export function ListRefreshControl({
  color,
  ...rest
}: ListRefreshControlProps & Partial<RefreshControlProps>) {
  return <RefreshControl tintColor={color} colors={color ? [color] : undefined} {...rest} />;
}
