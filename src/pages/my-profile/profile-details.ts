import type { UserProfile } from '../../services/api-types';
import { shown } from '../../shared/reply';

/** The detail lines of a profile, in the order they show. */
const DETAIL_LINES: readonly (readonly [string, keyof UserProfile])[] = [
  ['Name', 'first_name'],
  ['Email', 'login_email'],
  ['Phone No', 'mobile'],
  ['Country', 'country'],
  ['State', 'state'],
  ['City', 'city'],
  ['You are', 'register_type'],
  ['Address', 'address'],
];

export interface DetailLine {
  label: string;
  value: string;
}

/** The lines of one profile whose field holds something; empty and missing fields show no line. */
export function detailLines(profile: UserProfile): DetailLine[] {
  return DETAIL_LINES.map(([label, key]) => ({ label, value: shown(profile[key]) })).filter(
    (line) => line.value !== '',
  );
}

/** The profiles of a reply's `user_perofile`: a list, or a single record; anything else is none. */
export function profileEntries(value: unknown): UserProfile[] {
  const list = Array.isArray(value) ? value : value !== null && typeof value === 'object' ? [value] : [];
  return list.filter(
    (entry): entry is UserProfile => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}
