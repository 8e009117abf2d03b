import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nav } from '../core/navigation';
import { useRootStore } from '../core/stores';
import { iconSizeSetting } from '../config/settings';
import { isTesmunBuild } from '../config/tenantFlags';
import { AppIcon, Card, Text, Utils } from '../ui';
import type { IconName } from '../ui/icons';
import type { MenuItem, UnseenCount } from '../data/appStore';
import { fontScale, largeText } from '../ui/fontScale';
import { readableOn } from '../config/theme';

/** Width a tile's label needs for its longest word ("Hesaplama"), per point of its text size. */
const LONGEST_WORD_EM = 5.4;

/**
 * Columns of the home grid: three; when the member reads larger text, as many as still hold a
 * tile's longest label word on one line (two, or one at twice the normal size on a phone).
 */
export function homeColumns(width: number = Utils.width, scale: number = fontScale, textSize: number = Utils.fontSize): number {
  if (scale <= 1.15) return 3;
  const word = LONGEST_WORD_EM * textSize * scale;
  // The grid's side padding is 10 each side; a tile takes 6 each side and its card 12 inside.
  for (const n of [3, 2]) if ((width - 20) / n - 36 >= word) return n;
  return 1;
}

export const HOME_COLUMNS = homeColumns();

function unseenEntry(body: unknown, type: string | undefined): UnseenCount | null {
  if (!type || !body || typeof body !== 'object') return null;
  const data = (body as { data?: unknown }).data;
  if (!Array.isArray(data)) return null;
  const found = data.find(
    (r) => r && typeof r === 'object' && typeof (r as UnseenCount).module === 'string' && (r as UnseenCount).module.toUpperCase() === type,
  );
  return (found as UnseenCount | undefined) ?? null;
}

export interface BoxProps {
  item: MenuItem;
  index: number;
  streamUrl: string | null;
}

/** One tile of the home grid: its icon on a coloured shape, its label and its unseen badge. */
export const Box = observer(function Box({ item, index }: BoxProps) {
  const rootStore = useRootStore();
  const { appStore, userStore } = rootStore;
  const [unseen, setUnseen] = useState<UnseenCount | null>(null);
  const [opacity] = useState(() => new Animated.Value(userStore.isLogout ? 1 : 0));
  const alive = useRef(true);

  const loadUnseen = async () => {
    const body = await appStore.getUnseens();
    if (alive.current) setUnseen(unseenEntry(body, item.type));
  };

  useEffect(() => {
    alive.current = true;
    void loadUnseen();
    const fade = Animated.timing(opacity, { toValue: 1, duration: 400, delay: 60 * index, useNativeDriver: false });
    fade.start();
    return () => {
      alive.current = false;
      fade.stop();
    };
    // Once per tile: its entry loads when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = () => {
    if (item.onPress) {
      item.onPress();
    } else if (item.icon?.name === 'live') {
      nav.open('liveBroadcast');
    } else if (item.key) {
      nav.open(item.key as 'home');
      if (unseen) {
        void (async () => {
          await appStore.getUnseenById(rootStore.registry.seenType(item.key!) ?? '');
          await loadUnseen();
        })();
      }
    }
  };

  // The screen's code starts coming as the finger goes down, before the tap is complete.
  const onPressIn = () => {
    if (item.onPress) return;
    rootStore.registry.preloadScene(item.icon?.name === 'live' ? 'liveBroadcast' : (item.key ?? ''));
  };

  const extra = iconSizeSetting();
  const icon = item.icon;
  const centred = isTesmunBuild();
  const count = unseen?.unSeenCount;
  const wide = HOME_COLUMNS === 1;
  return (
    <Animated.View style={[styles.cell, { width: CELL_WIDTH }, { opacity }]}>
      <Card
        style={[styles.card, largeText && styles.cardGrows, wide && styles.cardWide, centred && !wide && styles.centred]}
        onPress={onPress}
        onPressIn={onPressIn}
        testID={`tile-${index}`}
        accessibilityLabel={item.text}
        accessibilityRole="button"
      >
        <View style={styles.iconBox}>
          {icon?.background ? (
            <AppIcon
              name={icon.background}
              size={18 + extra}
              color={icon.backgroundColor}
              style={[styles.background, icon.backgroundStyle]}
            />
          ) : null}
          {icon?.name === 'ios-settings' ? (
            <AppIcon name="settings" size={Utils.iconSize + extra + 8} color={item.color} />
          ) : (
            <AppIcon
              name={(icon?.name ?? 'leaf') as IconName}
              text={item.text}
              logo={item.logo}
              color={item.color}
              size={Utils.iconSize + extra + (icon?.extraIconSize ?? 0)}
            />
          )}
        </View>
        <Text
          bold
          style={[styles.label, { color: readableOn(item.color), fontSize: Utils.fontSize }, centred && !wide && styles.labelCentred, wide && styles.labelWide]}
          numberOfLines={largeText ? undefined : 2}
        >
          {item.text}
        </Text>
      </Card>
      {/* Beside the tile's button, not in it: the button is named by its label alone (the name a member asks for); taps go through it to the tile. */}
      {count ? (
        <View style={styles.badge} testID={`badge-${index}`} pointerEvents="none">
          <Text bold style={styles.badgeText} maxFontSizeMultiplier={BADGE_TEXT_BOUND}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
});

const CELL_WIDTH = `${100 / HOME_COLUMNS}%` as const;
/** The badge is a circle of 28: its digits grow only as far as it holds two of them. */
const BADGE_TEXT_BOUND = 1.3;

const styles = StyleSheet.create({
  cell: { padding: 6 },
  card: { height: 110, borderRadius: 12, padding: 12, justifyContent: 'space-between', overflow: 'visible' },
  // Larger text: the tile grows with its label.
  cardGrows: { height: 'auto', minHeight: 110 },
  // One tile a row: the icon before the label.
  cardWide: { minHeight: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 18 },
  labelWide: { flex: 1, marginLeft: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignSelf: 'flex-start', minWidth: 28, minHeight: 28, justifyContent: 'center' },
  background: { position: 'absolute' },
  label: { lineHeight: 18 },
  labelCentred: { textAlign: 'center', marginTop: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    // A red that white digits stand out on (contrast above 4.5).
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 13 },
});
