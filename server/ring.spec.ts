import { describe, expect, it } from 'vitest';
import { Ring } from './ring';

describe('ring', () => {
  it.each([
    ['by count', 3, Infinity, [1, 2, 3, 4, 5], [3, 4, 5]],
    ['by weight', 10, 9, [4, 4, 4, 1], [4, 4, 1]],
    ['the newest even when it alone weighs too much', 10, 9, [4, 20], [20]],
    ['everything within both', 10, 100, [1, 2], [1, 2]],
  ])('keeps the newest entries %s', (_what, capacity, maxWeight, pushed, kept) => {
    const ring = new Ring<number>(capacity, (n) => n, maxWeight);
    for (const n of pushed) ring.push(n);
    expect(ring.list()).toEqual(kept);
  });

  it('keeps the newest entries over many pushes, and none after a clear', () => {
    const ring = new Ring<number>(3);
    for (let n = 1; n <= 100; n++) ring.push(n);
    expect(ring.list()).toEqual([98, 99, 100]);
    ring.clear();
    ring.push(7);
    expect(ring.list()).toEqual([7]);
  });
});
