import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { AppIcon, Text } from '../../ui';
import { dayText } from '../../ui/pickers/DateUtils';
import { viewsOf } from './agendaViews';
import { todaySummary } from './texts';

/** Today's day text, which changes at midnight while the screen stays up. */
export function useToday(): string {
  const [today, setToday] = useState(() => dayText(new Date()));
  useEffect(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
    const timer = setTimeout(() => setToday(dayText(new Date())), midnight + 500);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/**
 * The home screen's strip about today, for a logged-in member with entries today: "Bugün 2
 * duruşma · ilki 09:30 İstanbul 14. Asliye Hukuk"; a tap opens the agenda on today. It reads
 * what the start-up loaded (no request of its own); nothing for a guest or an empty day.
 */
export const TodayStrip = observer(function TodayStrip() {
  const { api, userStore, calendarStore } = useRootStore();
  const today = useToday();
  if (!api.token || !userStore.user) return null;
  const text = todaySummary(viewsOf(calendarStore).today.forDay(today));
  if (text === null) return null;
  return (
    <Pressable
      onPress={() => nav.open('calendar', { day: today })}
      style={styles.strip}
      role="button"
      accessibilityLabel={text}
      accessibilityHint="Ajandayı bugünde açar"
      testID="today-strip"
    >
      <View style={styles.icon}>
        <AppIcon name="calendar" size={18} color={colors.primary} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <AppIcon name="arrow-right" size={12} color={colors.primary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginBottom: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: '#1F2A44', marginRight: 8 },
});
