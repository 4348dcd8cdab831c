/**
 * A field of the edit form: the handed ad's value as text (so it matches the option values of a
 * select), null when the ad holds null, undefined when the ad lacks it (its key is then left out of
 * the update).
 */
export type EditValue = string | null | undefined;

export function prefilled(value: unknown): EditValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === null) return null;
  return undefined;
}
