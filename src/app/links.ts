import type { ScreenName } from '../services/screen-names';
import { SCREENS } from './screens';

export interface LinkEntry {
  /** The link name: the screen's class name. */
  name: ScreenName;
  segment: string;
  priority: 'low';
  /** A screen opened by its link has no screen beneath it. */
  defaultHistory: readonly ScreenName[];
}

/** The screens that have an address of their own: all but the home, category-list and video-upload screens. */
export const LINKS: readonly LinkEntry[] = (Object.keys(SCREENS) as ScreenName[]).flatMap((name) => {
  const segment = SCREENS[name].segment;
  return segment === null ? [] : [{ name, segment, priority: 'low', defaultHistory: [] }];
});

/**
 * The screen an address names, or null for the normal start. The segment is the last part of the
 * path (or of a "#/..." fragment).
 */
export function resolveLink(address: { pathname: string; hash: string }): ScreenName | null {
  const fromHash = address.hash.replace(/^#!?\/?/, '');
  const path = fromHash || address.pathname;
  const segment = decodeSegment(path.split(/[?#]/)[0].replace(/\/+$/, '').split('/').pop() ?? '');
  const entry = LINKS.find((candidate) => candidate.segment === segment);
  return entry?.name ?? null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
