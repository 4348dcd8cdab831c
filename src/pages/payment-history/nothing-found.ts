/**
 * Whether a reply's `result` says there is nothing to list: loosely equal to 0, so the number 0, the
 * text "0" and an empty text (or one of blanks) count; a missing or null `result` does not.
 */
export function meansNothingFound(result: unknown): boolean {
  if (typeof result === 'number') return result === 0;
  if (typeof result === 'string') return Number(result.trim()) === 0;
  if (typeof result === 'boolean') return !result;
  return false;
}
