import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { growingList } from './growing-list';

const numbers = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

describe('growingList', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp(first: number[] | undefined, firstSlice = 10) {
    const source = signal<readonly number[] | undefined>(first);
    const shown = TestBed.runInInjectionContext(() => growingList(source, { first: firstSlice, step: 10 }));
    TestBed.tick();
    const lengths = () => shown()?.length;
    /** Lets `frames` animation frames pass, with the effects they cause. */
    const frames = (count: number) => {
      for (let index = 0; index < count; index++) {
        vi.advanceTimersToNextFrame();
        TestBed.tick();
      }
    };
    return { source, shown, lengths, frames };
  }

  it('shows a long list in growing slices, in order, until all of it is there', () => {
    const { shown, lengths, frames } = setUp(numbers(35));
    expect(shown()).toEqual(numbers(10));
    const seen = [lengths()];
    for (let frame = 0; frame < 5; frame++) {
      frames(1);
      seen.push(lengths());
    }
    expect(seen).toEqual([10, 20, 30, 35, 35, 35]);
    expect(shown()).toEqual(numbers(35));
  });

  it.each([
    ['no list yet', undefined, undefined],
    ['an empty list', [], 0],
    ['a list no longer than the first slice', numbers(10), 10],
  ])('hands %s over as it is', (_case, list, length) => {
    const { shown, lengths, frames } = setUp(list);
    expect(lengths()).toBe(length);
    frames(2);
    expect(shown()).toBe(list);
  });

  it('with an empty first slice, starts a frame after the list comes', () => {
    const { source, lengths, frames } = setUp(undefined, 0);
    source.set(numbers(15));
    TestBed.tick();
    expect(lengths()).toBe(0);
    frames(1);
    expect(lengths()).toBe(10);
    frames(1);
    expect(lengths()).toBe(15);
  });

  it('keeps the rows already shown when the list comes again, and grows on for a longer one', () => {
    const { source, shown, lengths, frames } = setUp(numbers(30));
    frames(3);
    expect(lengths()).toBe(30);
    source.set(numbers(30, 100));
    TestBed.tick();
    expect(shown()).toEqual(numbers(30, 100));
    source.set(numbers(50));
    TestBed.tick();
    expect(lengths()).toBe(30);
    frames(2);
    expect(lengths()).toBe(50);
    source.set(numbers(5));
    TestBed.tick();
    expect(shown()).toEqual(numbers(5));
  });

  it('stops growing once its owner is gone', () => {
    const { lengths, frames } = setUp(numbers(100));
    TestBed.resetTestingModule();
    frames(3);
    expect(lengths()).toBe(10);
  });
});
