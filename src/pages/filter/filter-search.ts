import type { PriceRangeEntry } from '../../services/api-types';
import type { StoredValue } from '../../platform/key-value-store';
import { shown } from '../../shared/reply';

/** The reply of a search that matched nothing: a bare JSON text, not a record. */
export const NOTHING_FOUND_REPLY = 'product not found';

/** How a price range is offered: "Rs.<min> - Rs.<max>". */
export function rangeLabel(entry: PriceRangeEntry | null | undefined): string {
  return 'Rs.' + shown(entry?.min_price) + ' - Rs.' + shown(entry?.max_price);
}

/** A price range as one text: its two prices with one blank between. */
export function rangeText(entry: PriceRangeEntry | null | undefined): string {
  return shown(entry?.min_price) + ' ' + shown(entry?.max_price);
}

/**
 * The two prices sent for a chosen range, taken from the entry itself: splitting its text at blanks
 * would cut a price that holds a blank ("1 000").
 */
export function rangeBounds(entry: PriceRangeEntry | null | undefined): { min: string; max: string } {
  return { min: shown(entry?.min_price), max: shown(entry?.max_price) };
}

/** The three picks a search needs; a pick never made is null. */
export interface SearchPicks {
  category_id: string | null | undefined;
  sub_category: string | null | undefined;
  brand_id: string | null | undefined;
}

/** The message for the first pick missing, in the order the form asks for them; null when all are made. */
export function missingPick(picks: SearchPicks): string | null {
  if (picks.category_id === undefined || picks.category_id === null) return 'Please select a category';
  if (picks.sub_category === undefined || picks.sub_category === null) return 'Please select a sub category';
  if (picks.brand_id === undefined || picks.brand_id === null) return 'Please select a brand';
  return null;
}

export interface SearchFields extends SearchPicks {
  model_name: string;
  type: string;
  min: string;
  max: string;
}

/** The body of the search, in the server's key order. */
export function searchRequest(fields: SearchFields, cityname: StoredValue | undefined) {
  return {
    cat_id: fields.category_id,
    sub_cat_id: fields.sub_category,
    brand_id: fields.brand_id,
    model_name: fields.model_name,
    type: fields.type,
    min: fields.min,
    max: fields.max,
    cityname: cityname ?? null,
  };
}
