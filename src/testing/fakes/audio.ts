import type { AudioPlayerEvents, AudioPlayerOptions, AudioProgress, AudioService } from '../../platform/audio/types';

/** One player the fake made: what the app asked of it, and the test's controls for its events. */
export interface FakeAudioPlayer {
  uri: string;
  options: AudioPlayerOptions;
  /** "play", "pause", "seek:<s>", "release", in order. */
  calls: string[];
  released: boolean;
  load(duration: number): void;
  progress(progress: AudioProgress): void;
  end(): void;
  fail(message?: string): void;
}

/** An audio service driven by the test: it reports what the test tells it to. */
export function fakeAudio() {
  const players: FakeAudioPlayer[] = [];
  const service: AudioService = {
    createPlayer(uri: string, options: AudioPlayerOptions, events: AudioPlayerEvents) {
      const calls: string[] = [];
      const player: FakeAudioPlayer = {
        uri,
        options,
        calls,
        released: false,
        load: (d) => !player.released && events.onLoad(d),
        progress: (p) => !player.released && events.onProgress(p),
        end: () => !player.released && events.onEnd(),
        fail: (m = 'cannot decode') => !player.released && events.onError(m),
      };
      players.push(player);
      return {
        play: () => void calls.push('play'),
        pause: () => void calls.push('pause'),
        seekTo: (s: number) => void calls.push(`seek:${s}`),
        release: () => {
          calls.push('release');
          player.released = true;
        },
      };
    },
  };
  return {
    service,
    players,
    /** The players of one address that are still in use. */
    live: (uri: string) => players.filter((p) => p.uri === uri && !p.released),
  };
}
