import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../core/feature';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { services } from '../platform/services';
import { showToast } from '../core/toast';
import { LoginModal, loginModalVisible } from '../home';
import { RefreshControl } from '../platform/refresh';
import { Button, Card, DateUtils, Input, Layout, List, MonthPicker, Text } from '../ui';
import type { MonthPickerHandle, MonthYear } from '../ui/pickers';
import { colors, faces } from '../config/theme';
import { largeText } from '../ui/fontScale';
import { CalendarDay } from './CalendarDay';
import { CalendarEventCard } from './CalendarEventCard';
import { RefusedNotice } from './reminders/RefusedNotice';
import type { AgendaEntry } from './records';
import { AgendaSearch } from './views/agendaSearch';
import { viewsOf } from './views/agendaViews';
import { ComingList } from './views/comingList';
import { ComingView, type CardActions } from './views/ComingView';
import { SearchResults } from './views/SearchResults';
import { ShareSheet } from './views/ShareSheet';
import { syncedText } from './views/texts';
import { useToday } from './views/TodayStrip';

// The agenda's screens speak Turkish dates from the moment they load.
DateUtils.installTurkishLocale();

export const NEW_EVENT_BUTTON = '#ED9B38';
export const REMOVE_TITLE = 'Onay';
export const REMOVE_QUESTION = 'Bu etkinliği silmek istediğinize emin misiniz?';
export const EXPORT_TEXT = 'Takvimi indir (.ics)';
export const NOTHING_TO_EXPORT = 'Takvimde indirilecek etkinlik yok.';
export const SEARCH_PLACEHOLDER = 'Müvekkil, dosya, mahkeme ara';
/** At a large text size the field holds only this much. */
export const SEARCH_SHORT = 'Ajandada ara';
export const SYNCING = 'Eşitleniyor…';
export const SYNC_FAILED_TEXT = 'Ajanda sunucudan alınamadı.';

type AgendaView = 'month' | 'coming';

/** The month grid of a day, in rows of seven. */
function weeksOf(date: Date): Date[][] {
  const grid = DateUtils.monthGrid(date);
  return Array.from({ length: grid.length / 7 }, (_, r) => grid.slice(r * 7, r * 7 + 7));
}

/**
 * A day of another month keeping its day number; where that month is shorter, its last day
 * (31 March to April gives 30 April, 31 January to February its 28th or 29th).
 */
export function sameDayIn(date: Date, year: number, month: number): Date {
  const next = new Date(date);
  next.setDate(1);
  next.setFullYear(year, month - 1, 1);
  next.setDate(Math.min(date.getDate(), getDaysInMonth(next)));
  return next;
}

/**
 * The member's agenda: a search over all stored entries, then either the month with its
 * marked days (today ringed) and the selected day's entries under it, or the coming entries
 * from today on. Pulling either view down takes the server's entries of the two years around
 * today, as the agenda also does once a day when it opens.
 */
export const Calendar = observer(function Calendar({ day }: SceneProps<'calendar'>) {
  const rootStore = useRootStore();
  const { calendarStore, api } = rootStore;
  const views = viewsOf(calendarStore);
  const today = useToday();
  const [currentDate, setCurrentDate] = useState(() => DateUtils.parseDayText(day) ?? new Date());
  const [weekDays, setWeekDays] = useState<Date[][]>([]);
  const [view, setView] = useState<AgendaView>('month');
  const [sharing, setSharing] = useState<AgendaEntry | null>(null);
  const [pulled, setPulled] = useState(false);
  const [search] = useState(() => new AgendaSearch(rootStore));
  const [coming, setComing] = useState<ComingList | null>(null);
  const monthPicker = useRef<MonthPickerHandle>(null);
  const token = api.token;

  /** Shows another month: its grid, its entries, and the day's list once they are in. */
  const showMonth = useCallback(
    (date: Date) => {
      setCurrentDate(date);
      setWeekDays(weeksOf(date));
      if (!api.token) return;
      void calendarStore.loadMonth(date).then((shown) => {
        if (shown) calendarStore.setDayEvents(date);
      });
    },
    [api, calendarStore],
  );

  // The form's code comes along now, so that it opens also when the connection is gone.
  useEffect(() => {
    void import('./CalendarNew').catch(() => undefined);
  }, []);

  // First shown, and again once a member has logged in over it.
  useEffect(() => {
    showMonth(currentDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // The day's merge of the two years around today, when it is due (a login names the member
  // after it has given the token).
  const member = rootStore.userStore.user?.id;
  useEffect(() => {
    if (token && member !== undefined && member !== null) void views.range.syncIfDue();
  }, [token, member, views]);

  // The search and the coming list follow the table while the screen shows.
  useEffect(() => search.watch(), [search]);
  useEffect(() => {
    if (view !== 'coming') return undefined;
    const list = new ComingList(rootStore);
    setComing(list);
    void list.load();
    const stop = list.watch();
    return () => {
      stop();
      setComing(null);
    };
  }, [view, token, rootStore]);

  // A merge that has ended shows its entries of the month on screen.
  const shownDate = useRef(currentDate);
  shownDate.current = currentDate;
  const synced = views.range.lastSynced?.getTime();
  useEffect(() => {
    if (synced === undefined || !api.token) return;
    const date = shownDate.current;
    void calendarStore.loadEvents(date).then(() => calendarStore.setDayEvents(date));
  }, [synced, api, calendarStore]);

  const selectDay = useCallback(
    (day: Date) => {
      setCurrentDate(day);
      calendarStore.setDayEvents(day);
    },
    [calendarStore],
  );

  // The grid shown now, for the form's way back: the form calls it after it has closed, when
  // the member may have moved to another month since it opened.
  const shownWeeks = useRef(weekDays);
  shownWeeks.current = weekDays;

  /** The form's way back: it selects the day it saved, and shows that day's month when it is another. */
  const dayPress = useCallback(
    (day: Date) => {
      const text = DateUtils.dayText(day);
      if (shownWeeks.current.some((row) => row.some((d) => DateUtils.dayText(d) === text))) selectDay(day);
      else showMonth(day);
    },
    [selectDay, showMonth],
  );

  /** The month view on a day: from a search hit, and from "Bugün". */
  const openDay = useCallback(
    (date: Date) => {
      Keyboard.dismiss();
      search.clear();
      setView('month');
      dayPress(date);
    },
    [dayPress, search],
  );

  // "Bugün" in the bar: today's month with today selected.
  const todayRequests = views.todayRequests;
  const firstRequests = useRef(todayRequests);
  useEffect(() => {
    if (todayRequests !== firstRequests.current) openDay(new Date());
  }, [todayRequests, openDay]);

  const newEvent = () => {
    calendarStore.setSelectedDate(currentDate);
    nav.open('calendarNew', { dayPress });
  };
  /** The day a card's form opens on: the selected one in the month, the entry's own elsewhere. */
  const dayOf = (event: AgendaEntry) => (view === 'month' && !search.active ? currentDate : event.dayDate);
  const copy = (event: AgendaEntry) => {
    calendarStore.setSelectedDate(dayOf(event));
    nav.open('calendarNew', { event, dayPress });
  };
  const edit = (event: AgendaEntry) => {
    calendarStore.setSelectedDate(dayOf(event));
    nav.open('calendarNew', { event, dayPress, isEdit: true });
  };
  const remove = (event: AgendaEntry) => {
    void services.dialogs.confirm(REMOVE_TITLE, REMOVE_QUESTION, { yes: 'Sil', no: 'Vazgeç' }).then(async (yes) => {
      // The store shows its own message when the removal fails.
      if (yes) await calendarStore.removeEvent(event).catch(() => undefined);
    });
  };
  const actions: CardActions = { onEdit: edit, onCopy: copy, onRemove: remove, onShare: setSharing };
  const monthChosen = ({ month, year }: MonthYear) => {
    showMonth(sameDayIn(currentDate, year, month));
    monthPicker.current?.close();
  };

  /** A pull in either view: the server's entries of the two years around today, now. */
  const refresh = () => {
    if (!api.token) return;
    setPulled(true);
    void views.range.sync().then((outcome) => {
      setPulled(false);
      // Offline the client has already said so.
      if (outcome === 'failed' && rootStore.isConnected.now !== false) showToast({ message: SYNC_FAILED_TEXT, type: 'danger' });
    });
  };
  const refreshing = pulled && views.range.running;

  // The browser's calendar lives only in the browser: its entries can be taken along as a file.
  const exportCalendar = () => {
    void services.calendar.exportEntries().then(
      (done) => {
        if (!done) showToast({ message: NOTHING_TO_EXPORT, type: 'info' });
      },
      () => showToast({ message: NOTHING_TO_EXPORT, type: 'info' }),
    );
  };

  // A guest sees the month but no one's entries.
  const entries = token ? (calendarStore.dayEvents ?? []) : [];
  const lastSynced = token ? views.range.lastSynced : null;
  const status = token && views.range.running ? SYNCING : lastSynced ? syncedText(lastSynced) : '';

  const header =
    weekDays.length === 0 ? null : (
      <View>
        <RefusedNotice />
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            <Pressable onPress={() => monthPicker.current?.open()} role="button" accessibilityLabel={`${format(currentDate, 'MMMM yyyy')}, ay seçin`} style={styles.titleBox}>
              <Text bold style={styles.title} testID="calendar-month">
                {format(currentDate, 'MMMM yyyy')}
              </Text>
            </Pressable>
            <View style={styles.arrows}>
              <Button
                buttonColor="transparent"
                iconName="arrow-left"
                iconSize={12}
                onPress={() => showMonth(addMonths(currentDate, -1))}
                buttonContainer={styles.small}
                accessibilityLabel="Önceki ay"
                testID="calendar-previous"
              />
              <Button
                buttonColor="transparent"
                iconName="arrow-right"
                iconSize={12}
                onPress={() => showMonth(addMonths(currentDate, 1))}
                buttonContainer={styles.small}
                accessibilityLabel="Sonraki ay"
                testID="calendar-next"
              />
              <Button
                buttonColor="transparent"
                text="+"
                textStyle={styles.plus}
                onPress={newEvent}
                buttonContainer={styles.small}
                accessibilityLabel="+ Yeni etkinlik ekle"
                testID="calendar-add"
              />
            </View>
          </View>
          <View style={styles.week}>
            {DateUtils.weekDays().map((name) => (
              <Text key={name} style={styles.weekDay}>
                {name}
              </Text>
            ))}
          </View>
          {weekDays.map((row) => (
            <View key={DateUtils.dayText(row[0]!)} style={styles.week}>
              {row.map((day) => (
                <CalendarDay key={DateUtils.dayText(day)} day={day} currentDate={currentDate} onPress={selectDay} today={today} />
              ))}
            </View>
          ))}
        </Card>
        {entries.length === 0 ? (
          <Pressable onPress={newEvent} style={styles.bigAdd} role="button" accessibilityLabel="Yeni etkinlik ekle" testID="calendar-add-big">
            <Text style={styles.bigAddText} maxFontSizeMultiplier={1}>
              +
            </Text>
          </Pressable>
        ) : null}
      </View>
    );

  const month = (
    <List
      data={entries}
      keyExtractor={(e, i) => `${e.event_id ?? e.api_id ?? 'e'}-${i}`}
      ListHeaderComponent={header}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      ListFooterComponent={
        token && services.calendar.canExport ? (
          <Button
            buttonColor="transparent"
            iconName="calendar"
            iconSize={14}
            text={EXPORT_TEXT}
            textStyle={styles.exportText}
            onPress={exportCalendar}
            buttonContainer={styles.export}
            testID="calendar-export"
          />
        ) : null
      }
      renderItem={({ item, index }) => <CalendarEventCard event={item} isLast={index === entries.length - 1} {...actions} />}
    />
  );

  return (
    <View style={styles.fill}>
      <Layout>
        <View style={styles.top}>
          <View style={styles.searchRow}>
            <Input
              testID="agenda-search"
              placeholder={largeText ? SEARCH_SHORT : SEARCH_PLACEHOLDER}
              accessibilityLabel="Ajandada ara"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              value={search.query}
              isPropsValue
              onChangeText={(text) => void search.setQuery(text)}
              containerStyle={styles.search}
              inputStyle={styles.searchInput}
            />
            {search.query !== '' ? (
              <Pressable onPress={() => search.clear()} style={styles.clear} role="button" accessibilityLabel="Aramayı temizle" testID="agenda-search-clear" hitSlop={8}>
                <Text style={styles.clearText}>×</Text>
              </Pressable>
            ) : null}
          </View>
          {search.active ? null : (
            <View style={styles.tabsRow}>
              <View style={styles.tabs} role="tablist" aria-label="Ajanda görünümü">
                {(
                  [
                    ['month', 'Takvim'],
                    ['coming', 'Yaklaşan'],
                  ] as const
                ).map(([key, label]) => (
                  <Pressable
                    key={key}
                    onPress={() => setView(key)}
                    role="tab"
                    aria-selected={view === key}
                    accessibilityState={{ selected: view === key }}
                    style={[styles.tab, view === key && styles.tabOn]}
                    testID={`agenda-view-${key}`}
                  >
                    <Text style={[styles.tabText, view === key && styles.tabTextOn]}>{label}</Text>
                  </Pressable>
                ))}
              </View>
              {status !== '' ? (
                <Text style={styles.status} testID="agenda-synced">
                  {status}
                </Text>
              ) : null}
            </View>
          )}
        </View>
        {search.active ? (
          <SearchResults search={search} actions={actions} onOpen={(event) => openDay(event.dayDate)} />
        ) : view === 'coming' && coming ? (
          <ComingView list={coming} actions={actions} refreshing={refreshing} onRefresh={refresh} />
        ) : (
          month
        )}
      </Layout>
      <MonthPicker ref={monthPicker} year={format(currentDate, 'yyyy')} month={format(currentDate, 'MM')} onPress={monthChosen} />
      <ShareSheet entry={sharing} onClose={() => setSharing(null)} />
      <LoginModal visible={loginModalVisible(rootStore)} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 15, paddingBottom: 2 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginVertical: 0 },
  searchInput: { height: 42, paddingRight: 36 },
  clear: { position: 'absolute', right: 6, width: 30, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  clearText: { fontSize: 22, lineHeight: 24, color: '#555B63' },
  tabsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', backgroundColor: '#E3E8F2', borderRadius: 8, padding: 3 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
  tabOn: { backgroundColor: colors.white },
  tabText: { fontSize: 14, color: '#3D4A66' },
  tabTextOn: { color: colors.primary, fontFamily: faces.medium },
  status: { flexGrow: 1, flexShrink: 1, marginLeft: 10, marginTop: 2, fontSize: 12, color: '#5C6470', textAlign: 'right' },
  card: { marginHorizontal: 15, marginTop: 8, borderRadius: 8, paddingBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  titleBox: { flexShrink: 1, paddingVertical: 6 },
  title: { fontSize: 18 },
  arrows: { flexDirection: 'row' },
  small: { width: 34, minHeight: 30, paddingHorizontal: 0, marginLeft: 6, borderRadius: 5 },
  plus: { fontSize: 18, lineHeight: 20 },
  week: { flexDirection: 'row', paddingHorizontal: 6 },
  weekDay: { flex: 1, textAlign: 'center', color: '#757575', fontSize: 12, paddingVertical: 6 },
  bigAdd: {
    alignSelf: 'center',
    marginTop: 30,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: NEW_EVENT_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigAddText: { color: colors.white, fontSize: 34, lineHeight: 38 },
  export: { alignSelf: 'center', marginTop: 24, marginBottom: 30, minHeight: 38, borderColor: '#B9C7EA' },
  exportText: { fontSize: 14 },
});
