import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { services } from '../../platform/services';
import { Text } from '../../ui';

export const CONNECTION_TEXT =
  'İnternet bağlantınızla ilgili bir problem var. İnternete bağlandığınız gibi uygulama çalışmaya devam edecektir.';

export interface ConnectionNoticeOptions<P> {
  /** Shown instead of the screen while there is no connection. */
  replacement?: ComponentType<P>;
  /** The notice shown instead of the screen (when there is no replacement). */
  text?: string;
}

export type ConnectionNoticeProps<P extends object> = ConnectionNoticeOptions<P> & {
  screen: ComponentType<P>;
  /** Handed to the screen (and the replacement) unchanged. */
  params: P;
};

/**
 * Shows a screen while the phone has a connection of any type, and a notice (or a replacement
 * screen) while it has none. This follows the phone's connection type, not whether the tenant
 * server answers. The screen is removed while the phone is offline, so it starts afresh when the
 * connection returns.
 */
export function ConnectionNotice<P extends object>({ screen: Screen, replacement: Replacement, text, params }: ConnectionNoticeProps<P>) {
  // Nothing is drawn until the phone has told its connection type (it does so at once), so that
  // the screen does not start its requests on a phone that has no connection.
  const [isConnected, setConnected] = useState<boolean | null>(null);
  useEffect(() => services.network.subscribe((report) => setConnected((report.connectionType ?? 'unknown') !== 'none')), []);
  if (isConnected === null) return null;
  if (isConnected) return <Screen {...params} />;
  if (Replacement) return <Replacement {...params} />;
  return (
    <View style={styles.notice} testID="connection-notice">
      <Text style={styles.text} role="alert">
        {text ?? CONNECTION_TEXT}
      </Text>
    </View>
  );
}

/** A scene's screen inside the connection notice. */
export function withConnectionNotice<P extends object>(Screen: ComponentType<P>, options: ConnectionNoticeOptions<P> = {}): ComponentType<P> {
  function Noticed(props: P) {
    return <ConnectionNotice screen={Screen} {...options} params={props} />;
  }
  Noticed.displayName = `ConnectionNotice(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Noticed;
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: '#444B53' },
});
