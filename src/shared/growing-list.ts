import { DestroyRef, computed, effect, inject, signal, untracked, type Signal } from '@angular/core';

export interface GrowingListOptions {
  /** Entries shown at once. */
  first?: number;
  /** Entries added on each animation frame after that. */
  step?: number;
}

/**
 * A long list shown in growing slices: the first entries at once, then more on every animation
 * frame until all are there. Creating hundreds of rows in one go blocks the phone for a long
 * moment; in slices the first rows show at once and scrolling stays smooth while the rest come.
 *
 * The number shown never shrinks, so a list loaded again on return keeps its rows (and the scroll
 * position that goes with them). Call it where `inject` works, e.g. in a component's field.
 */
export function growingList<T>(
  source: Signal<readonly T[] | undefined>,
  options: GrowingListOptions = {},
): Signal<readonly T[] | undefined> {
  const step = options.step ?? 24;
  const shownCount = signal(options.first ?? 24);
  let frame: number | null = null;

  const grow = () => {
    frame = null;
    if (untracked(shownCount) >= (untracked(source)?.length ?? 0)) return;
    shownCount.update((count) => count + step);
    frame = requestAnimationFrame(grow);
  };
  effect(() => {
    const length = source()?.length ?? 0;
    if (frame === null && untracked(shownCount) < length) frame = requestAnimationFrame(grow);
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== null) cancelAnimationFrame(frame);
  });

  return computed(() => {
    const list = source();
    const count = shownCount();
    return list && list.length > count ? list.slice(0, count) : list;
  });
}
