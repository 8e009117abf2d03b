import { staysOpen } from './SwipeRow';

describe('a swipe of the row', () => {
  // friction 1.5 and a threshold of 40, as the agenda's cards have them: 60 points of finger open or close.
  it.each([
    // [row open before, finger's way, speed at release, open after]
    [false, -61, 0, true],
    [false, -59, 0, false],
    [false, 80, 0, false],
    // A quick flick opens a short swipe, and a flick back keeps a long one closed.
    [false, -40, -1, true],
    [false, -70, 1, false],
    [true, 59, 0, true],
    [true, 61, 0, false],
    [true, -30, 0, true],
    [true, 30, 1, false],
  ])('open %p, moved %p at %p pt/ms: open %p', (wasOpen, dx, vx, open) => {
    expect(staysOpen({ wasOpen, dx, vx, friction: 1.5, threshold: 40 })).toBe(open);
  });
});
