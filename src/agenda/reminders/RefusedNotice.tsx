import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRootStore } from '../../core/stores';
import { services } from '../../platform/services';
import { Button, Text } from '../../ui';
import { PERMISSION_REFUSED } from './agendaReminders';

export const REFUSED_NOTICE_CLOSE = 'Tamam';

/**
 * The agenda's word that the notification permission was refused, in the page rather than as a
 * toast over the bar: shown to a member whose reminders are on, until they close it once.
 */
export const RefusedNotice = observer(function RefusedNotice() {
  const { calendarStore, api } = useRootStore();
  const reminders = calendarStore.reminders;

  useEffect(() => {
    // The member may have allowed notifications in the settings since.
    void reminders.checkPermission();
    void reminders.loadRefusalTold();
  }, [reminders]);

  if (!api.token || !reminders.settings.enabled || reminders.permission !== 'denied' || reminders.refusalTold !== false) return null;
  return (
    <View style={styles.notice} role="status" testID="agenda-permission-refused">
      <Text bold style={styles.title}>
        {PERMISSION_REFUSED}
      </Text>
      <Text style={styles.text}>{services.reminders.deniedHelp}</Text>
      <Button
        buttonColor="transparent"
        text={REFUSED_NOTICE_CLOSE}
        onPress={() => void reminders.acknowledgeRefusal()}
        buttonContainer={styles.close}
        textStyle={styles.closeText}
        testID="agenda-permission-refused-close"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { backgroundColor: '#FFF4E5', borderRadius: 8, padding: 12, marginHorizontal: 15, marginTop: 8 },
  title: { fontSize: 14, color: '#7A3E00' },
  text: { fontSize: 14, color: '#5A3300', marginTop: 2 },
  close: { alignSelf: 'flex-end', marginTop: 8, minHeight: 36, paddingHorizontal: 14 },
  closeText: { fontSize: 14 },
});
