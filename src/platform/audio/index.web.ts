/**
 * The browser's audio player: one audio element of the page per player, appended hidden to the
 * document (so that it belongs to the page, and tools can see it), removed when released. The
 * browser buffers by itself; the buffer settings are the phone's and are not used here. The
 * buffered length is the end of the buffered range that holds the start of the recording, the
 * seekable length the end of the seekable range (the whole file once its length is known).
 */
import type { AudioPlayerEvents, AudioPlayerHandle, AudioPlayerOptions, AudioService } from './types';

function lastEnd(ranges: TimeRanges, fallback: number): number {
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : fallback;
}

/** How far the recording is buffered without a gap from its start (a seek ahead leaves one). */
function bufferedFromStart(el: HTMLAudioElement): number {
  const b = el.buffered;
  let end = 0;
  for (let i = 0; i < b.length; i++) {
    if (b.start(i) <= end + 0.5) end = Math.max(end, b.end(i));
  }
  return end;
}

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

export const audio = {
  createPlayer(uri: string, options: AudioPlayerOptions, events: AudioPlayerEvents): AudioPlayerHandle {
    const el = document.createElement('audio');
    el.preload = 'auto';
    el.volume = 1;
    el.muted = false;
    el.playbackRate = 1;
    el.style.display = 'none';
    if (options.title) el.title = options.title;
    el.setAttribute('data-player', 'recording');
    let released = false;
    let loaded = false;
    let failed = false;

    const progress = () => {
      if (released || failed || !loaded) return;
      const seekable = finite(el.duration) || finite(lastEnd(el.seekable, 0));
      events.onProgress({
        currentTime: el.currentTime,
        playableDuration: Math.min(bufferedFromStart(el), seekable),
        seekableDuration: seekable,
      });
    };
    const onLoaded = () => {
      if (released || failed || loaded) return;
      const duration = finite(el.duration);
      if (duration === 0) return;
      loaded = true;
      events.onLoad(duration);
      progress();
    };
    const onError = () => {
      if (released || failed) return;
      failed = true;
      events.onError(el.error?.message || `media error ${el.error?.code ?? ''}`.trim());
    };
    const onEnded = () => {
      if (!released && !failed) events.onEnd();
    };

    el.addEventListener('loadedmetadata', onLoaded);
    el.addEventListener('durationchange', onLoaded);
    el.addEventListener('progress', progress);
    el.addEventListener('timeupdate', progress);
    el.addEventListener('seeked', progress);
    el.addEventListener('ended', onEnded);
    el.addEventListener('error', onError);
    el.src = uri;
    document.body.appendChild(el);

    return {
      play() {
        if (released || failed) return;
        el.play().catch((error: unknown) => {
          // A source that cannot play also fires its error event; a refusal (no gesture yet,
          // another tab took the audio) leaves the player paused.
          if (!released && !failed && (error as { name?: string }).name === 'NotAllowedError') events.onPause();
        });
      },
      pause() {
        if (!released) el.pause();
      },
      seekTo(seconds: number) {
        if (released || failed || !Number.isFinite(seconds)) return;
        el.currentTime = Math.max(0, seconds);
      },
      release() {
        if (released) return;
        released = true;
        el.pause();
        el.removeAttribute('src');
        el.load();
        el.remove();
      },
    };
  },
} satisfies AudioService;
