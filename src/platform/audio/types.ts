/**
 * The phone's audio player: plays one recording streamed from an address, and reports what
 * the screen draws (its length, where playback stands, how much is buffered, its end and its
 * errors). Several players may play at once.
 */

/** How much audio the player keeps ahead, in milliseconds. */
export interface AudioBufferSettings {
  /** The player keeps at least this much buffered. */
  minBufferMs: number;
  /** ... and never more than this. */
  maxBufferMs: number;
  /** Playback starts once this much is buffered. */
  bufferForPlaybackMs: number;
  /** After a stall, playback resumes once this much is buffered again. */
  bufferForPlaybackAfterRebufferMs: number;
}

export interface AudioPlayerOptions {
  buffer: AudioBufferSettings;
  /** Goes on playing while the app is in the background or inactive. */
  playInBackground: boolean;
  /** Plays even when the phone is set to silent. */
  ignoreSilentSwitch: boolean;
  /** Shown by the phone's media controls while it plays. */
  title?: string;
}

/** Where playback stands, in seconds. */
export interface AudioProgress {
  currentTime: number;
  /** The length buffered so far, counted from the start (never more than `seekableDuration`). */
  playableDuration: number;
  /** The length one can seek within: the whole recording once it is known. */
  seekableDuration: number;
}

export interface AudioPlayerEvents {
  /** The recording is loaded; its length in seconds. */
  onLoad(duration: number): void;
  onProgress(progress: AudioProgress): void;
  /** Playback reached the end. */
  onEnd(): void;
  /** Playback stopped by itself before the end (the system refused or interrupted it). */
  onPause(): void;
  /** The recording cannot be played; the player is of no further use. */
  onError(message: string): void;
}

/** One player, created paused, at volume 1, not muted, at rate 1. */
export interface AudioPlayerHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Stops and frees the player; no event follows. */
  release(): void;
}

export interface AudioService {
  createPlayer(uri: string, options: AudioPlayerOptions, events: AudioPlayerEvents): AudioPlayerHandle;
}
