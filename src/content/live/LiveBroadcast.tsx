/*
 * Shows the live stream to a logged-in member and, while a check is running, lays an attendance
 * button over the video. On opening, the scene unlocks the orientation and asks the app store for
 * the stream; the answer either yields a video id, which replaces the spinner with the web view,
 * or closes the scene with a message. An inspection date in the same answer starts a schedule that
 * shows and hides the button. Moving to another video also closes the scene, through the same
 * one-time `leave`. Unmounting stops the schedule and locks the screen upright again.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { showToast, type ToastType } from '../../core/toast';
import { isRecord } from '../../data/guards';
import { isAccepted } from '../../data/serverRead';
import { services } from '../../platform/services';
import { AppIcon, Text, WebView } from '../../ui';
import { useSending } from '../../ui/useSending';
import { colors, faces } from '../../config/theme';
import { startAttendanceSchedule } from './attendance';
import { embedUrl, isEmbedPage, youtubeToEmbed } from './youtube';

export const LIVE_TEXTS = {
  noStream: 'Canlı yayın bulunamadı.',
  loginNeeded: 'Canlı yayını izlemek için giriş yapmalısınız.',
  otherVideo: 'Canlı yayından başka videoya geçemezsiniz.',
  checkedIn: 'Yoklama başarıyla alındı. İyi seyirler..',
  checkInFailed: 'Hata meydana geldi.',
} as const;

/** The bar's live broadcast, with the attendance check while it is open. */
export const LiveBroadcast = observer(function LiveBroadcast(_: SceneProps<'liveBroadcast'>) {
  const root = useRootStore();
  const insets = useSafeAreaInsets();
  const [videoId, setVideoId] = useState<string | null>(null);
  const [isInspectionOpen, setInspectionOpen] = useState(false);
  // One check-in per tap: "Buradayım!" is disabled while its request runs.
  const [checking, send] = useSending();
  // A ref and not state, because it must take effect at once: a refused navigation and a
  // `canGoBack` report can come from the same step of the viewer, before any redraw. Without it
  // the second would show another toast and pop the scene underneath.
  const closed = useRef(false);

  /** Closes the scene once, with its message. */
  const leave = useCallback((message: string, type: ToastType) => {
    if (closed.current) return;
    closed.current = true;
    showToast({ message, type, duration: 5000 });
    nav.pop();
  }, []);

  useEffect(() => {
    // The video may be watched across the screen; the rest of the app stays upright.
    void services.orientation.unlock();
    // Turned false by the cleanup, so that an answer arriving after the scene is gone neither sets
    // state, shows a message nor starts a schedule.
    let alive = true;
    let stopSchedule: (() => void) | null = null;
    void root.appStore.getLiveStreamUrl().then((body) => {
      if (!alive) return;
      // A body that is no record, or whose `streamUrl` is no string, becomes '' and so takes the
      // same path as a missing stream.
      const streamUrl = isRecord(body) && typeof body.streamUrl === 'string' ? body.streamUrl : '';
      // The token is read when the answer has arrived, not when the scene opens. A guest is told
      // to log in even if there is no stream, since this is what chooses the message.
      const loggedIn = !!root.api.token;
      const id = streamUrl && loggedIn ? youtubeToEmbed(streamUrl) : null;
      if (!id) {
        // No stream, or an address without a video that can be shown.
        leave(loggedIn ? LIVE_TEXTS.noStream : LIVE_TEXTS.loginNeeded, 'danger');
        return;
      }
      setVideoId(id);
      const inspectionDate = isRecord(body) ? body.inspectionDate : undefined;
      // Only the type is checked here; a string that is no date-time is left to the schedule to
      // deal with.
      if (typeof inspectionDate === 'string') {
        stopSchedule = startAttendanceSchedule(inspectionDate, {
          open: () => alive && setInspectionOpen(true),
          close: () => alive && setInspectionOpen(false),
        });
      }
    });
    // `stopSchedule` is still null if the scene goes before the answer or if there was no check,
    // hence the optional call.
    return () => {
      alive = false;
      stopSchedule?.();
      void services.orientation.lockPortrait();
    };
  }, [root, leave]);

  // Sends the check-in and reports the result. A request that throws and an answer that is not
  // accepted end alike, as a failure that leaves the button up for another tap until the schedule
  // closes it.
  const checkIn = async () => {
    let accepted = false;
    try {
      const answer = await root.api.fetch({ url: '/livestream_inspection', auth: true, nonCache: true });
      accepted = isAccepted(answer);
    } catch {
      accepted = false;
    }
    // If `leave` has closed the scene meanwhile, its message stays and the check-in's result is
    // dropped.
    if (closed.current) return;
    if (accepted) {
      showToast({ message: LIVE_TEXTS.checkedIn, type: 'success', duration: 5000 });
      // Hides the button at once, without waiting for the schedule's own `close`.
      setInspectionOpen(false);
    } else {
      showToast({ message: LIVE_TEXTS.checkInFailed, type: 'danger', duration: 5000 });
    }
  };

  // The viewer stays on the broadcast: following a link away from the embed page closes it,
  // once the view shows the embed again (in the browser the frame first steps back out of the
  // other video, so that its page leaves nothing in the browser's history).
  const allowNavigation = (url: string | null) => url !== null && !!videoId && isEmbedPage(url, videoId);
  const refused = () => leave(LIVE_TEXTS.otherVideo, 'info');

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="live-broadcast"
    >
      <View style={styles.bar}>
        <TouchableOpacity onPress={() => nav.pop()} hitSlop={10} accessibilityRole="button" accessibilityLabel="Geri" testID="live-back" style={styles.back}>
          <AppIcon name="back" size={18} color={colors.primary} />
        </TouchableOpacity>
      </View>
      {videoId ? (
        <WebView
          url={embedUrl(videoId)}
          fullscreen
          canGoBack={(can) => {
            // False is an ordinary report and changes nothing; true means that the viewer has
            // moved on from the first page.
            if (can) leave(LIVE_TEXTS.otherVideo, 'info');
          }}
          allowNavigation={allowNavigation}
          onNavigationRefused={refused}
          testID="live-video"
        />
      ) : (
        <View style={styles.waiting} testID="live-loading">
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.white} />
        </View>
      )}
      {isInspectionOpen ? (
        <TouchableOpacity
          onPress={() => void send(checkIn)}
          disabled={checking}
          accessibilityRole="button"
          accessibilityLabel="Buradayım!"
          accessibilityState={{ disabled: checking, busy: checking }}
          testID="live-here"
          activeOpacity={0.8}
          style={[styles.here, { top: insets.top + 6, right: insets.right + 10 }, checking && styles.hereBusy]}
        >
          <Text style={styles.hereText}>Buradayım!</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * `here` is positioned absolutely above the video, so the player does not move when the button
 * comes or goes. Its `top` and `right` are added where it is drawn, as they depend on the
 * safe-area insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  here: {
    position: 'absolute',
    zIndex: 10,
    width: 200,
    height: 38,
    borderRadius: 5,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hereBusy: { opacity: 0.6 },
  hereText: { color: colors.white, fontFamily: faces.medium, fontSize: 16 },
});
