import { looseEquals } from '../../shared/reply';

/** The categories of tools, whose ads name neither a brand nor a model number. */
const TOOLS_CATEGORY_IDS = [13, 63] as const;

export function isToolsCategory(categoryId: unknown): boolean {
  return TOOLS_CATEGORY_IDS.some((id) => looseEquals(categoryId, id));
}

/** The stored city as the location's value; nothing when no city is stored. */
export function storedCity(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
