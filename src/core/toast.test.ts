/*
 * Drives the one shared toast on fake timers, which is why it is hidden after each test before
 * real timers return.
 */
import { toast } from './toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    toast.hide();
    jest.useRealTimers();
  });

  it('hides after its duration, and a new toast replaces the one showing with its own timer', () => {
    toast.show({ message: 'bir', duration: 2500 });
    jest.advanceTimersByTime(2000);
    toast.show({ message: 'iki', type: 'danger', duration: 5000 });
    // The clock is now at 3000 ms, past the first toast's end at 2500; the second, shown at 2000,
    // ends at 7000.
    jest.advanceTimersByTime(1000);
    expect(toast.current?.message).toBe('iki');
    expect(toast.current?.type).toBe('danger');
    jest.advanceTimersByTime(4000);
    expect(toast.current).toBeNull();
  });

  it('runs the tap action once and hides', () => {
    const onPress = jest.fn();
    toast.show({ message: 'dokun', onPress });
    toast.press();
    toast.press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(toast.current).toBeNull();
  });
});
