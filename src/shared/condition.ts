/** An ad's condition as shown: "new" shows "New", "used" shows "Used", any other value nothing. */
export function conditionLabel(value: unknown): string {
  if (value === 'new') return 'New';
  if (value === 'used') return 'Used';
  return '';
}
