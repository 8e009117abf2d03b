/*
 * Shows a recording on a card and drives one audio player for it. An effect creates the player for
 * the address and releases it when the address or title changes, playback fails or the card goes;
 * a second effect turns the paused state into play and pause calls. The player reports back
 * through callbacks, which fill the length, the position, the time left and the buffered bar. A
 * failure switches the player off and lays a retry layer over the controls, and pressing it
 * switches the player on again, which creates a new one.
 */
import Slider from '@react-native-community/slider';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { services } from '../../platform/services';
import type { AudioPlayerHandle, AudioPlayerOptions, AudioProgress } from '../../platform/audio/types';
import { AppIcon, Card, Text } from '../../ui';
import { colors } from '../../config/theme';
import { isStreamAddress } from './recordingTypes';
import { timeText } from './timeText';
import { seekTargetForKey } from './seekKeys';

/** How the player buffers: at least 15 s, at most 50 s; it starts at 2.5 s and resumes after a stall at 5 s. */
export const BUFFER = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 };

export const UNPLAYABLE_TEXT = 'Bu ses kaydı oynatılamıyor.';
export const RETRY_TEXT = 'Tekrar dene.';

/**
 * Duration of one growth of the buffered bar, in milliseconds.
 */
const BUFFER_GROW_MS = 300;

export interface RecordPlayerProps {
  title: string;
  date: string;
  /**
   * Null, missing or not a stream address: the card makes no player and shows the retry layer.
   */
  filePath?: string | null;
  /** Told when the card has been laid out (the list watches its last card). */
  onLayout?: () => void;
  /**
   * Prefix for the ids of the inner parts, so 'a' gives 'a-toggle', 'a-slider' and 'a-time';
   * without it they get none.
   */
  testID?: string;
}

/**
 * One recording on a card: play and pause, a slider to seek with the buffered part beneath it,
 * and the time left. Each card has its own player; several may play at once.
 */
export function RecordPlayer({ title, date, filePath, onLayout, testID }: RecordPlayerProps) {
  const [duration, setDuration] = useState(0);
  const [formattedDuration, setFormattedDuration] = useState('00:00:00');
  const [isPaused, setPaused] = useState(true);
  // Position in seconds, as last reported by the player or set by a keyboard seek.
  const [value, setValue] = useState(0);
  const [isPlayerEnabled, setPlayerEnabled] = useState(true);
  // The largest playable length seen so far. It is a ref because the player's callbacks outlive a
  // render and must compare with the newest figure.
  const previousPlayable = useRef(0);
  // State with an initializer keeps one animated value for the card's whole life, where a plain
  // call would make another on each render.
  const [buffered] = useState(() => new Animated.Value(0));
  const player = useRef<AudioPlayerHandle | null>(null);

  // Switching off makes the player effect clean up and so release the failed player; pausing as
  // well means that a retry starts paused instead of playing unasked.
  const fail = useCallback(() => {
    setPlayerEnabled(false);
    setPaused(true);
  }, []);

  // An address that is no web address cannot be played at all.
  const playable = isStreamAddress(filePath);
  // Two separate reasons to be off: playback failed, which a retry resets, or the address is
  // unfit, which only another filePath changes.
  const enabled = isPlayerEnabled && playable;

  // The callbacks touch only state setters, refs and stable values, so the player need not be
  // rebuilt when the position or the paused state changes.
  useEffect(() => {
    if (!isPlayerEnabled || !isStreamAddress(filePath)) return;
    const options: AudioPlayerOptions = { buffer: BUFFER, playInBackground: true, ignoreSilentSwitch: true, title };
    const handle = services.audio.createPlayer(filePath.trim(), options, {
      onLoad(d) {
        setDuration(d);
        setFormattedDuration(timeText(d));
      },
      onProgress({ currentTime, playableDuration, seekableDuration }: AudioProgress) {
        // Reports that do not exceed the largest length so far are ignored, so the bar never
        // shrinks: after 40, a report of 10 changes nothing and 75 grows it.
        if (playableDuration > previousPlayable.current) {
          previousPlayable.current = playableDuration;
          // A length of 0 would divide by zero, and the cap keeps the bar inside its track: 60 of
          // 3725 s gives about 0.016, while 70 of 60 gives 1.
          const fraction = seekableDuration > 0 ? Math.min(1, playableDuration / seekableDuration) : 0;
          Animated.timing(buffered, { toValue: fraction, duration: BUFFER_GROW_MS, useNativeDriver: false }).start();
        }
        // A negative position is not shown; the last position and time left stay.
        if (currentTime >= 0) {
          setValue(currentTime);
          setFormattedDuration(timeText(seekableDuration - currentTime));
        }
      },
      // The player can stop by itself, at the end or by a pause from outside the card, and the
      // button has to follow.
      onEnd: () => setPaused(true),
      onPause: () => setPaused(true),
      onError: fail,
    });
    player.current = handle;
    // The ref is emptied first, so that later calls through it find no player instead of a
    // released one.
    return () => {
      player.current = null;
      handle.release();
    };
  }, [filePath, isPlayerEnabled, title, buffered, fail]);

  // Must stay below the effect that creates the player: effects run in order, and after a retry
  // player.current has to hold the new player by now. On mount this sends a pause.
  useEffect(() => {
    if (isPaused) player.current?.pause();
    else player.current?.play();
  }, [isPaused, isPlayerEnabled]);

  // Ends a growth still running when the card goes.
  useEffect(() => () => buffered.stopAnimation(), [buffered]);

  const toggle = () => {
    setPaused((p) => !p);
    // Recomputes the time left from the last known position: 3725 − 5.4 shows 01:01:59.
    setFormattedDuration(timeText(duration - value));
  };

  // Before onLoad the duration is 0 and there is no range to seek in.
  const seekable = enabled && duration > 0;
  // Updates the position and the time left at once, without waiting for the player's next report,
  // so a repeated key press starts from the new position.
  const seekTo = (seconds: number) => {
    player.current?.seekTo(seconds);
    setValue(seconds);
    setFormattedDuration(timeText(duration - seconds));
  };
  // The browser's keyboard: the slider takes the focus and moves by the arrows, Home and End.
  const keyboard = {
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      // Null means that the key does not seek or the slider is off; the event is then left alone
      // and keeps its usual effect in the browser.
      const target = seekable ? seekTargetForKey(e.key, value, duration) : null;
      if (target === null) return;
      e.preventDefault();
      seekTo(target);
    },
  };

  // Turns the fraction into a width, 0.4 into '40%'. The native driver cannot animate width, hence
  // useNativeDriver: false above.
  const bufferedWidth = buffered.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Card style={styles.card} onLayout={onLayout} testID={testID}>
      <Text bold style={styles.title}>
        {title}
      </Text>
      <Text style={styles.date}>{date}</Text>
      <View style={styles.separator} />
      <View style={styles.controls}>
        <Pressable
          onPress={toggle}
          disabled={!enabled}
          hitSlop={8}
          role="button"
          accessibilityLabel={isPaused ? 'Oynat' : 'Duraklat'}
          testID={testID ? `${testID}-toggle` : undefined}
          style={styles.toggle}
        >
          <AppIcon name={isPaused ? 'play' : 'pause'} size={24} color={colors.orange} />
        </Pressable>
        <View style={styles.track}>
          <View style={styles.bufferTrack}>
            <Animated.View style={[styles.buffered, { width: bufferedWidth }]} testID={testID ? `${testID}-buffered` : undefined} />
          </View>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={duration}
            value={value}
            onValueChange={(v: number) => player.current?.seekTo(v)}
            disabled={!seekable}
            focusable={seekable}
            {...keyboard}
            minimumTrackTintColor={colors.orange}
            maximumTrackTintColor="transparent"
            thumbTintColor={colors.orange}
            accessibilityLabel={`${title}: konum`}
            aria-valuemin={0}
            aria-valuemax={Math.max(0, duration)}
            aria-valuenow={value}
            aria-valuetext={timeText(value)}
            testID={testID ? `${testID}-slider` : undefined}
          />
        </View>
        <Text style={styles.time} testID={testID ? `${testID}-time` : undefined}>
          {formattedDuration}
        </Text>
        {enabled ? null : (
          <Pressable
            style={styles.errorLayer}
            onPress={() => setPlayerEnabled(true)}
            role="button"
            accessibilityLabel={`${UNPLAYABLE_TEXT} ${RETRY_TEXT}`}
            testID={testID ? `${testID}-retry` : undefined}
          >
            <Text style={styles.errorText}>{UNPLAYABLE_TEXT}</Text>
            <Text bold style={styles.errorText}>
              {RETRY_TEXT}
            </Text>
          </Pressable>
        )}
      </View>
    </Card>
  );
}

/**
 * Some figures depend on each other: errorLayer reaches out by 14 at the sides and 8 at the bottom
 * to cover the card's padding, with the card's corner radius of 10. bufferTrack sits 19 down in a
 * 40 high track, close to its middle, where the slider draws its line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingTop: 14, paddingHorizontal: 14, paddingBottom: 8, marginBottom: 12 },
  title: { fontSize: 15, lineHeight: 21, color: colors.black },
  date: { marginTop: 4, fontSize: 13, color: '#5F6673' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 10, marginBottom: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  toggle: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, justifyContent: 'center', marginHorizontal: 4, height: 40 },
  bufferTrack: { position: 'absolute', left: 12, right: 12, top: 19, height: 3, borderRadius: 2, backgroundColor: '#E3E7EC', overflow: 'hidden' },
  buffered: { height: '100%', backgroundColor: '#F6B9A3' },
  slider: { width: '100%', height: 40 },
  time: { width: 68, textAlign: 'right', fontSize: 13, color: '#36383C', fontVariant: ['tabular-nums'] },
  errorLayer: {
    position: 'absolute',
    left: -14,
    right: -14,
    top: 0,
    bottom: -8,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  errorText: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
