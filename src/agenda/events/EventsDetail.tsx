/*
 * Reads one event by its id and shows a spinner, a failure view or the event's date and page,
 * according to a single state value. An effect starts the read and stores its outcome, and the
 * render picks the view from that. Retrying from the failure view raises a counter the effect
 * depends on, which runs the effect again. Adding to the phone calendar goes through the same
 * store and has its own busy flag, so the page stays visible meanwhile.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import { isId } from '../../data/guards';
import type { ReadFailure } from '../../data/serverRead';
import { Button, Text, WebView } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { colors } from '../../config/theme';
import { bodyOf, type BarEvent } from './eventRecord';
import { formatEventDate } from './eventDates';

type Shown = { kind: 'loading' } | { kind: 'ready'; event: BarEvent } | { kind: 'failed'; failure: ReadFailure };

/** One event: "Ajandaya Ekle" and its date, then its page. */
export const EventsDetail = observer(function EventsDetail({ id }: SceneProps<'eventsDetail'>) {
  const { eventsStore } = useRootStore();
  // An id that fails the check starts out as not-found, so no spinner appears for a read that the
  // effect will never start.
  const [shown, setShown] = useState<Shown>(isId(id) ? { kind: 'loading' } : { kind: 'failed', failure: { kind: 'not-found' } });
  const [adding, setAdding] = useState(false);
  // Grows with every load; an answer to an older one is dropped.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    if (!isId(id)) return;
    // The second argument is false for the first load and true once a retry has raised the
    // counter, so a retry is not answered from the cache.
    void eventsStore.readEventDetail(id, attempt > 0).then((result) => {
      if (alive) setShown(result.ok ? { kind: 'ready', event: result.value } : { kind: 'failed', failure: result.failure });
    });
    // Runs on unmount and before the effect runs again, so a late answer can't replace the state
    // of a newer load.
    return () => {
      alive = false;
    };
  }, [eventsStore, id, attempt]);

  if (shown.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Etkinlik yükleniyor" />
      </View>
    );
  }
  if (shown.kind === 'failed') {
    return (
      <FailureView
        failure={shown.failure}
        onRetry={() => {
          // Back to the spinner first, which also takes the retry button away while the new read
          // runs.
          setShown({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  const { event } = shown;
  const onAdd = () => {
    setAdding(true);
    // The flag is cleared whether adding succeeds or fails; until then the disabled button keeps a
    // second press from starting another add.
    void eventsStore.addToPhoneCalendar(event).finally(() => setAdding(false));
  };
  return (
    <View style={styles.page} testID="event-detail">
      <View style={styles.row}>
        <Button
          text="Ajandaya Ekle"
          iconName="calendar"
          buttonColor="transparent"
          onPress={onAdd}
          disabled={adding}
          buttonContainer={styles.add}
          textStyle={styles.addText}
          testID="event-add"
        />
        <Text style={styles.date} testID="event-date">
          {formatEventDate(event.startAt)}
        </Text>
      </View>
      {/* Every field of the record goes to the content view; what it shows is the body. */}
      <WebView {...event} body={bodyOf(event)} url={typeof event.url === 'string' ? event.url : undefined} fullscreen={false} testID="event-body" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  add: { height: 38, paddingHorizontal: 12, backgroundColor: colors.white },
  addText: { fontSize: 15 },
  date: { fontSize: 15, color: '#555555' },
});
