import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type ListProps<T> = FlatListProps<T>;

/** The platform's vertical list, without a scroll indicator. */
export function List<T>(props: ListProps<T>) {
  return <FlatList showsVerticalScrollIndicator={false} {...props} />;
}
