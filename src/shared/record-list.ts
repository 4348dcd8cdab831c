/**
 * The entries of a reply list that are records; a null or a bare value inside a list is dropped, so
 * a view can read their fields. A list that is not one (null, missing, or any other value the server
 * sent in its place) yields undefined ("not set").
 */
export function recordsOf<T extends object>(
  list: readonly (T | null | undefined)[] | null | undefined,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
