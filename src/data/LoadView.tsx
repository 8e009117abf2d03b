import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';
import { FailureView } from '../ui/FailureView';
import { Loadable } from './loadable';
import type { ReadResult } from './serverRead';

/** A `Loadable` for the life of a screen: it loads when the screen shows and drops a late answer when it goes. */
export function useLoadable<T>(read: (fresh: boolean) => Promise<ReadResult<T>>): Loadable<T> {
  const [load] = useState(() => new Loadable(read));
  useEffect(() => {
    void load.load();
    return () => load.dispose();
  }, [load]);
  return load;
}

export interface LoadViewProps<T> {
  load: Loadable<T>;
  /** What shows once the value has come. */
  children: (value: T) => React.ReactElement | null;
  /** Stands in while the value loads: a centred spinner when not given. */
  placeholder?: React.ReactElement | null;
  /** Replaces the failure view's message, for a screen that has a word of its own (the heading stays). */
  failureMessage?: (failure: NonNullable<Loadable<T>['failure']>) => string | undefined;
  testID?: string;
}

/** A screen's content once it has loaded; the spinner until then; the failure view, with "Tekrar Dene", when it could not be had. */
function LoadViewOf<T>({ load, children, placeholder, failureMessage, testID }: LoadViewProps<T>) {
  if (load.failure) {
    return <FailureView failure={load.failure} message={failureMessage?.(load.failure)} onRetry={() => void load.retry()} />;
  }
  if (load.value === null) {
    if (placeholder !== undefined) return placeholder;
    return (
      <View style={styles.centre} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} />
      </View>
    );
  }
  return children(load.value);
}

export const LoadView = observer(LoadViewOf) as typeof LoadViewOf;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
