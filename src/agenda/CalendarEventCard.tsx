import { format } from 'date-fns/format';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, Card, Text, Utils } from '../ui';
import { SwipeRow, type SwipeRowHandle } from '../ui/SwipeRow';
import type { IconName } from '../ui/icons';
import { colors, faces } from '../config/theme';
import { entryStart, textOf, type AgendaEntry } from './records';
import { largeText } from '../ui/fontScale';

export const ACTION_COLORS = { edit: '#19C515', copy: colors.primary, share: '#5A4FCF', remove: '#E71717' } as const;

export interface CalendarEventCardProps {
  event: AgendaEntry;
  /** The last card of the list: it has room under it. */
  isLast?: boolean;
  onEdit: (event: AgendaEntry) => void;
  onCopy: (event: AgendaEntry) => void;
  onRemove: (event: AgendaEntry) => void;
  /** Offers "Paylaş" among the actions. */
  onShare?: (event: AgendaEntry) => void;
  /** A tap opens the entry's day (a search hit) instead of showing the actions; a swipe still shows them. */
  onOpen?: (event: AgendaEntry) => void;
}

/** An action's width: four of them fit beside the card's edge on a 360-pixel phone. */
const ACTION_WIDTH = Math.min(76, Math.floor((Utils.width - 56) / 4));

function Action({ icon, text, color, onPress }: { icon: IconName; text: string; color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.action, { backgroundColor: color }]} role="button" accessibilityLabel={text}>
      <AppIcon name={icon} size={largeText ? 24 : 18} color={colors.white} />
      {/* At a large text size the icon alone is drawn; the action is still named. */}
      {largeText ? null : (
        <Text style={styles.actionText} numberOfLines={1}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/** The head of a card: the start time and the entry's day, "10:40 - 03 Ocak 2027". */
export function cardWhen(start: Date | null, day: Date): string {
  return `${start ? format(start, 'HH:mm') : '--:--'} - ${format(day, 'dd MMMM yyyy')}`;
}

/**
 * One entry of the day list. Swiped to the left (by finger, or by mouse in the browser) it shows
 * "Düzenle", "Kopyala" and "Kaldır"; a tap or Enter on the card opens and closes them too.
 */
export function CalendarEventCard({ event, isLast = false, onEdit, onCopy, onRemove, onShare, onOpen }: CalendarEventCardProps) {
  const swipe = useRef<SwipeRowHandle>(null);
  const start = entryStart(event);
  const data = event.data;
  const line = [textOf(data, 'caseOrLevy'), textOf(data, 'caseNo'), textOf(data, 'client')].filter((t) => t !== '');
  const note = textOf(data, 'note');
  const when = cardWhen(start, event.dayDate);

  const actions = (
    <View style={styles.actions}>
      <Action icon="duzenle" text="Düzenle" color={ACTION_COLORS.edit} onPress={() => { swipe.current?.close(); onEdit(event); }} />
      <Action icon="tools" text="Kopyala" color={ACTION_COLORS.copy} onPress={() => { swipe.current?.close(); onCopy(event); }} />
      {onShare ? <Action icon="share" text="Paylaş" color={ACTION_COLORS.share} onPress={() => { swipe.current?.close(); onShare(event); }} /> : null}
      <Action icon="trash" text="Kaldır" color={ACTION_COLORS.remove} onPress={() => { swipe.current?.close(); onRemove(event); }} />
    </View>
  );

  return (
    <View style={[styles.wrap, isLast && styles.last]} testID="event-card">
      <SwipeRow ref={swipe} actions={actions} friction={1.5} threshold={40}>
        <Card style={styles.card}>
          <Pressable
            onPress={() => (swipe.current?.isOpen() ? swipe.current.close() : onOpen ? onOpen(event) : swipe.current?.open())}
            // Named by what it shows, then by what a tap does (read out, not drawn).
            role="button"
            accessibilityHint={onOpen ? 'Bu günü takvimde açar' : `Düzenle, Kopyala${onShare ? ', Paylaş' : ''} ve Kaldır seçeneklerini gösterir`}
          >
            <View style={styles.head}>
              <Text bold style={styles.category}>
                {event.category}
              </Text>
              <Text style={styles.when}>{when}</Text>
            </View>
            {line.length > 0 ? (
              <Text style={styles.line} numberOfLines={largeText ? undefined : 2}>
                {line.join(' • ')}
              </Text>
            ) : null}
            <View style={styles.rule} />
            {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
            <Text style={styles.unseen}>{onOpen ? 'Günü açmak için dokunun' : 'İşlemler için dokunun'}</Text>
          </Pressable>
        </Card>
      </SwipeRow>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  wrap: { marginHorizontal: 15, marginTop: 12 },
  last: { marginBottom: 40 },
  card: { borderRadius: 6, padding: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', flexWrap: 'wrap' },
  category: { fontSize: 16, marginRight: 8 },
  when: { color: '#757575', fontSize: 13 },
  line: { marginTop: 6, fontSize: 14, color: '#36383C' },
  rule: { width: 40, height: 1, backgroundColor: '#D0D0D0', marginVertical: 8 },
  note: { fontSize: 14, color: '#555B63', lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'stretch', marginLeft: 8 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginLeft: 4 },
  actionText: { color: colors.white, fontFamily: faces.medium, fontSize: 12, marginTop: 6 },
});
