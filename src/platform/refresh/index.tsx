import React from 'react';
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { RefreshControlProps } from './types';

// On Android the scroll view hands itself over as the child of its refresh control.
export function RefreshControl(props: RefreshControlProps) {
  return <NativeRefreshControl {...props} />;
}
