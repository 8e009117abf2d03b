/**
 * The audio player on Android: expo-audio (ExoPlayer).
 *
 * - Background: the audio mode lets playback go on in the background and while the app is
 *   inactive, plays in silent mode, and mixes with other audio, so that several players of the
 *   app play at once (none takes the audio focus from the others). The player that started last
 *   holds the phone's media controls, which keep the app's playback alive in the background.
 * - Buffering: expo-audio hands the player one figure, the most it buffers ahead
 *   (`maxBufferMs`); it keeps ExoPlayer's own figures for the start of playback (2500 ms) and
 *   for resuming after a stall (5000 ms), which are the ones asked for, and its own least
 *   buffer (that of the ExoPlayer release, not `minBufferMs`).
 * - Buffered length: expo-audio does not report it, so the playable length is taken as the
 *   furthest point played (what has surely been loaded); the screen's bar then grows with
 *   playback.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import type { AudioPlayerEvents, AudioPlayerHandle, AudioPlayerOptions, AudioService } from './types';

let modeSet: Promise<void> | null = null;

function ensureAudioMode(options: AudioPlayerOptions): void {
  modeSet ??= setAudioModeAsync({
    playsInSilentMode: options.ignoreSilentSwitch,
    shouldPlayInBackground: options.playInBackground,
    interruptionMode: 'mixWithOthers',
  }).catch((error: unknown) => {
    modeSet = null;
    console.log('audio mode err: ', error);
  });
}

export const audio = {
  createPlayer(uri: string, options: AudioPlayerOptions, events: AudioPlayerEvents): AudioPlayerHandle {
    ensureAudioMode(options);
    const player = createAudioPlayer(
      { uri },
      { updateInterval: 250, preferredForwardBufferDuration: options.buffer.maxBufferMs / 1000 },
    );
    player.volume = 1;
    player.muted = false;
    player.setPlaybackRate(1);
    let released = false;
    let loaded = false;
    let failed = false;
    let furthest = 0;

    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (released || failed) return;
      if (status.error) {
        failed = true;
        events.onError(status.error);
        return;
      }
      if (status.isLoaded && !loaded && status.duration > 0) {
        loaded = true;
        events.onLoad(status.duration);
      }
      if (!loaded) return;
      furthest = Math.max(furthest, status.currentTime);
      events.onProgress({
        currentTime: status.currentTime,
        playableDuration: Math.min(furthest, status.duration),
        seekableDuration: status.duration,
      });
      if (status.didJustFinish) events.onEnd();
    });

    return {
      play() {
        if (released) return;
        try {
          player.setActiveForLockScreen(true, { title: options.title });
        } catch {
          // media controls are a comfort, not a condition for playing
        }
        player.play();
      },
      pause() {
        if (!released) player.pause();
      },
      seekTo(seconds: number) {
        if (!released) void player.seekTo(seconds).catch(() => undefined);
      },
      release() {
        if (released) return;
        released = true;
        subscription.remove();
        player.remove();
      },
    };
  },
} satisfies AudioService;
