/*
 * Checks the recording card against a fake audio service: the tests render one or two cards, drive
 * the fake player by hand through load, progress, end and fail, and read the result from the
 * screen and from the player's list of calls. A new fake is put in place before each test and
 * taken out after it, so a test sees only the players its own cards created. The times and
 * percentages expected here follow from the seconds passed to the fake.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { replaceServices } from '../../platform/services';
import { fakeAudio } from '../../testing/fakes/audio';
import { BUFFER, RecordPlayer, RETRY_TEXT, UNPLAYABLE_TEXT } from './RecordPlayer';
import { fakeRecording } from './testing';

const HOUR_TALK = 'http://127.0.0.1:4000/media/audio/avukatlar-gunu-konferansi.wav';

let audio: ReturnType<typeof fakeAudio>;
let restore: () => void;
beforeEach(() => {
  audio = fakeAudio();
  restore = replaceServices({ audio: audio.service });
});
afterEach(() => restore());

/**
 * The default address applies only when the argument is left out; null goes through to the card as
 * a missing address.
 */
function card(id: string, filePath: string | null = HOUR_TALK) {
  const r = fakeRecording({ filePath });
  return <RecordPlayer title={r.title} date={r.date!} filePath={filePath} testID={id} />;
}
const time = (id = 'a') => screen.getByTestId(`${id}-time`);
const toggle = (id = 'a') => fireEvent.press(screen.getByTestId(`${id}-toggle`));
/**
 * The width is a percentage string such as '40%', which parseFloat turns into 40.
 */
const bufferedPercent = () => parseFloat(String(StyleSheet.flatten(screen.getByTestId('a-buffered').props.style).width));

describe('a recording card', () => {
  it('creates its player paused, for the address, playing on in the background with the buffer settings', () => {
    render(card('a'));
    const [player] = audio.players;
    expect(player).toMatchObject({ uri: HOUR_TALK, options: { buffer: BUFFER, playInBackground: true, ignoreSilentSwitch: true } });
    expect(BUFFER).toEqual({ minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 });
    // Only play is ruled out: the card does call pause on a new player, because its state starts
    // as paused.
    expect(player!.calls).not.toContain('play');
  });

  it('reads 00:00:00 until loaded, then the length, and counts down the time left while it plays', async () => {
    render(card('a'));
    const [player] = audio.players;
    expect(time()).toHaveTextContent('00:00:00');
    act(() => player!.load(3725));
    // 3725 s is 1 × 3600 + 2 × 60 + 5.
    expect(time()).toHaveTextContent('01:02:05');
    toggle();
    expect(player!.calls).toContain('play');
    expect(screen.getByLabelText('Duraklat')).toBeTruthy();
    act(() => player!.progress({ currentTime: 5.4, playableDuration: 60, seekableDuration: 3725 }));
    // 3725 − 5.4 leaves 3719.6 s, shown as 3719 whole seconds: 1 h, 1 min and 59 s.
    expect(time()).toHaveTextContent('01:01:59');
    toggle();
    expect(player!.calls.at(-1)).toBe('pause');
    expect(screen.getByLabelText('Oynat')).toBeTruthy();
    // A tap shows the length less the position.
    expect(time()).toHaveTextContent('01:01:59');
    // The progress report grows the buffered part to the minute the player holds.
    await waitFor(() => expect(bufferedPercent()).toBeCloseTo((60 / 3725) * 100));
  });

  it('seeks to the second the slider is moved to, and stops at the end', () => {
    render(card('a'));
    const [player] = audio.players;
    act(() => player!.load(600));
    fireEvent(screen.getByTestId('a-slider'), 'onValueChange', 300);
    fireEvent(screen.getByTestId('a-slider'), 'onValueChange', 301.5);
    // The leading pause comes from mounting the card; the two positions reach the player
    // unrounded.
    expect(player!.calls).toEqual(['pause', 'seek:300', 'seek:301.5']);
    toggle();
    act(() => player!.end());
    expect(screen.getByLabelText('Oynat')).toBeTruthy();
  });

  it('grows its buffered bar and never shrinks it', () => {
    // The bar grows by an animation, so fake timers let the test step past its end: 1000 ms is
    // well over the 300 ms that one growth takes.
    jest.useFakeTimers();
    try {
      render(card('a'));
      const [player] = audio.players;
      act(() => player!.load(100));
      act(() => player!.progress({ currentTime: 0, playableDuration: 40, seekableDuration: 100 }));
      act(() => jest.advanceTimersByTime(1000));
      expect(bufferedPercent()).toBeCloseTo(40);
      // Neither 10 nor the 40 after it exceeds the 40 already reached, so the bar stays put; the
      // 75 further down moves it again.
      act(() => player!.progress({ currentTime: 1, playableDuration: 10, seekableDuration: 100 }));
      act(() => player!.progress({ currentTime: 2, playableDuration: 40, seekableDuration: 100 }));
      act(() => jest.advanceTimersByTime(1000));
      expect(bufferedPercent()).toBeCloseTo(40);
      act(() => player!.progress({ currentTime: 3, playableDuration: 75, seekableDuration: 100 }));
      act(() => jest.advanceTimersByTime(1000));
      expect(bufferedPercent()).toBeCloseTo(75);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the retry layer when the recording cannot be played, and a tap makes a new player', () => {
    render(card('a'));
    const [first] = audio.players;
    toggle();
    act(() => first!.fail());
    // The failed player is released at once, not when the retry is pressed.
    expect(first!.released).toBe(true);
    expect(screen.getByText(UNPLAYABLE_TEXT)).toBeTruthy();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Oynat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('a-retry'));
    expect(screen.queryByText(UNPLAYABLE_TEXT)).toBeNull();
    // Two players were made in all, and only the second is still live for this address.
    expect(audio.live(HOUR_TALK)).toHaveLength(1);
    expect(audio.players).toHaveLength(2);
  });

  it.each([
    ['no address', null],
    ['an address on the phone itself', 'file:///data/user/0/kayit.wav'],
    ['a script', 'javascript:alert(1)'],
  ])('with %s makes no player and shows the retry layer', (_, filePath) => {
    render(card('a', filePath));
    // The address is refused before the audio service is asked for a player.
    expect(audio.players).toEqual([]);
    expect(screen.getByText(UNPLAYABLE_TEXT)).toBeTruthy();
  });

  it('plays beside the other cards, each with its own player, and stops it when it goes', () => {
    const other = 'http://127.0.0.1:4000/media/audio/miras-hukukunda-tenkis.wav';
    const { unmount } = render(
      <>
        {card('a')}
        {card('b', other)}
      </>,
    );
    toggle('a');
    toggle('b');
    // Starting the second card must not pause the first.
    expect(audio.players.map((p) => p.calls.includes('play'))).toEqual([true, true]);
    unmount();
    expect(audio.players.every((p) => p.released)).toBe(true);
  });
});
