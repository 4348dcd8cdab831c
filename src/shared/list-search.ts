/**
 * The local list search: the entries whose `field`, lower-cased, contains the typed text,
 * lower-cased and not trimmed, in list order. Empty text or blanks only keep every entry; a missing
 * list gives none, and an entry without the field never matches.
 */
export function searchList<T extends object>(
  list: readonly T[] | null | undefined,
  field: keyof T,
  text: unknown,
): T[] {
  const all = Array.isArray(list) ? [...list] : [];
  const typed = typeof text === 'string' ? text : '';
  if (typed.trim() === '') return all;
  const needle = typed.toLowerCase();
  return all.filter((entry) => {
    const value = entry?.[field];
    return (
      (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(needle)
    );
  });
}
