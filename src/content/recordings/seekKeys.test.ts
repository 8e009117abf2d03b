/*
 * Checks the slider's key handling on a 3600-second recording, including steps cut short at either
 * end (3598 to 3600, 2 to 0) and ignored keys.
 */
import { seekTargetForKey } from './seekKeys';

describe('keys on a recording’s position (an hour long)', () => {
  it.each([
    ['ArrowRight', 120, 125],
    ['ArrowUp', 120, 125],
    ['ArrowLeft', 120, 115],
    ['ArrowDown', 120, 115],
    ['ArrowRight', 3598, 3600],
    ['ArrowLeft', 2, 0],
    ['Home', 1800, 0],
    ['End', 10, 3600],
    ['Enter', 120, null],
    ['a', 120, null],
  ])('%s at %s s goes to %s', (key, position, target) => {
    expect(seekTargetForKey(key, position, 3600)).toBe(target);
  });
});
