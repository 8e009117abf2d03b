/*
 * Checks that a button wired to `useSending` turns quick taps into one request and works again
 * after either outcome. `setUp` renders it over a mock `work` whose promises stay pending until a
 * case settles them through `ends`, which follows call order. Both outcomes run the same steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from './Button';
import { useSending } from './useSending';

/** A send button whose requests the test ends one by one. */
function setUp() {
  const ends: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const work = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.push({ resolve, reject });
      }),
  );
  function Form() {
    const [sending, send] = useSending();
    return <Button text="Gönder" busy={sending} onPress={() => void send(work)} testID="send" />;
  }
  render(<Form />);
  return { work, ends };
}

describe('a button that sends', () => {
  // The failed case makes `send` log its error; the mock keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['answered', (end: { resolve: () => void; reject: (e: Error) => void }) => end.resolve()],
    ['failed', (end: { resolve: () => void; reject: (e: Error) => void }) => end.reject(new Error('500'))],
  ])('starts one request for quick taps, is busy while it runs, and sends again once it has %s', async (_case, finish) => {
    const { work, ends } = setUp();
    const button = screen.getByTestId('send');
    // The second tap comes before the button has drawn disabled.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // This tap comes after the redraw, so it meets the disabled button too.
    fireEvent.press(button);
    expect(work).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('send-busy')).toBeOnTheScreen();

    // The async `act` lets `send` run on past its `await` and clear `sending` before the checks
    // below.
    await act(async () => finish(ends[0]!));
    expect(button).toBeEnabled();
    expect(screen.queryByTestId('send-busy')).toBeNull();
    fireEvent.press(button);
    expect(work).toHaveBeenCalledTimes(2);
    // Settles the second request so its state update still lands inside `act`.
    await act(async () => ends[1]!.resolve());
  });
});
