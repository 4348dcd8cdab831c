// Categories, brands and the public ad lists: home, category, city, brand and the search filter.
import type { Ad, State } from '../records';
import { brandEntry, brandsOf, categoryEntry, productItem, subCategories } from '../replies';
import { id, sameText, text, trimmed } from '../values';
import type { Api } from './kit';

/** A missing or empty city lists the ads of every city. */
function inCity(ad: Ad, city: string | null): boolean {
  // A null city and one made only of spaces both count as empty here.
  return !city?.trim() || sameText(ad.location, city);
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array held in the
 * state. Ads with the same created_at fall back to the higher id first, which keeps the order
 * stable between requests.
 */
function newestFirst(ads: readonly Ad[]): Ad[] {
  return [...ads].sort((a, b) => b.created_at - a.created_at || b.id - a.id);
}

function listed(state: State, ads: readonly Ad[]) {
  return newestFirst(ads).map((ad) => productItem(state, ad));
}

/**
 * Commas are dropped as digit separators and parseFloat reads the leading number: "1,25,000" gives
 * 125000 and "500 each" gives 500. Text that does not start with a number, such as "Ask", gives
 * null, which callers must tell apart from a price of 0.
 */
function price(value: string): number | null {
  const n = Number.parseFloat(value.replace(/,/g, ''));
  return Number.isFinite(n) ? n : null;
}

export function catalogueRoutes(api: Api): void {
  const { backend } = api;
  const state = () => backend.state;
  // Wraps a list under the key its operation uses; result is 1 for a filled list and 0 for an
  // empty one.
  const withList = (key: string, list: unknown[]) => ({ result: list.length > 0 ? 1 : 0, [key]: list });

  api.get('Category_home/gecat', () => ({
    result: 1,
    category: state()
      .categories.filter((c) => c.parent_id === null && c.home)
      .map((c) => ({ ...categoryEntry(c), category_logo: c.category_logo })),
  }));

  api.get('Ads_category/gecat', () => ({
    result: 1,
    category: state()
      .categories.filter((c) => c.parent_id === null)
      .map(categoryEntry),
  }));

  api.post('Ads_category/gesubcat', (b) =>
    withList('sub_categories', subCategories(state(), id(b, 'cat_id')).map(categoryEntry)),
  );

  api.post('Ads_category/getbrand', (b) =>
    withList('brand_list', brandsOf(state(), id(b, 'sub_cat_id')).map(brandEntry)),
  );

  // The brands are copied before sorting, so the stored order stays as it is.
  api.get('Product/produt_list_home', () => ({
    result: 1,
    product_list: [...state().brands]
      .sort((a, b) => a.brand_name.localeCompare(b.brand_name))
      .map(brandEntry),
  }));

  api.post('Product/featured_product_list', (b) => {
    const city = text(b, 'cityname');
    return withList(
      'featured_product_list',
      listed(
        state(),
        state().ads.filter((a) => a.featured === 'yes' && inCity(a, city)),
      ),
    );
  });

  api.post('Tranding_product/tranding_product_list', (b) => {
    const city = text(b, 'cityname');
    return withList(
      'tranding_product_list',
      listed(
        state(),
        state().ads.filter((a) => a.trending && inCity(a, city)),
      ),
    );
  });

  // Serves both the ads of a category in a city (cat_id and cityname) and the ads of a city (cityname alone).
  api.post('Get_product_by_cat/get_product_list', (b) => {
    const city = text(b, 'cityname');
    // Decided on the raw field rather than on categoryId: a cat_id that was sent but names no
    // category must still restrict the list, not open it to every category.
    const hasCategory = b['cat_id'] !== undefined && b['cat_id'] !== null && b['cat_id'] !== '';
    const categoryId = id(b, 'cat_id');
    const ads = state().ads.filter((a) => inCity(a, city) && (!hasCategory || a.category_id === categoryId));
    return withList('featured_product_list', listed(state(), ads));
  });

  api.post('product/product_by_brand', (b) => {
    // The null test in the filter keeps a request without a usable brand from matching ads whose
    // own brand_id is null.
    const brandId = id(b, 'brand_id');
    return withList(
      'search_product_list',
      listed(
        state(),
        state().ads.filter((a) => brandId !== null && a.brand_id === brandId),
      ),
    );
  });

  api.get('Filter/getpricerange', () => ({
    result: 1,
    price_range: state().price_ranges.map((r) => ({ min_price: r.min_price, max_price: r.max_price })),
  }));

  api.post('Filter/search_product', (b) => {
    // A field that is missing or blank switches its condition off instead of matching blank
    // values.
    const given = (key: string) => trimmed(b, key) !== '';
    const categoryId = id(b, 'cat_id');
    const subcatId = id(b, 'sub_cat_id');
    const brandId = id(b, 'brand_id');
    const model = trimmed(b, 'model_name').toLowerCase();
    const type = trimmed(b, 'type').toLowerCase();
    // A limit that is blank or cannot be read as a number becomes null and does not restrict the
    // search.
    const min = given('min') ? price(trimmed(b, 'min')) : null;
    const max = given('max') ? price(trimmed(b, 'max')) : null;
    const city = text(b, 'cityname');
    // All conditions must hold together. The model matches anywhere in model_no, but the type must
    // be equal as a whole, and "both" lifts that condition. Both price limits are inclusive: with
    // min "1,000" and max "2500", an ad at "2,500" is found.
    const found = state().ads.filter((a) => {
      // An ad with an unreadable price has p null and is found only when neither limit is set.
      const p = price(a.price);
      return (
        inCity(a, city) &&
        (!given('cat_id') || a.category_id === categoryId) &&
        (!given('sub_cat_id') || a.subcat_id === subcatId) &&
        (!given('brand_id') || a.brand_id === brandId) &&
        (!model || a.model_no.toLowerCase().includes(model)) &&
        (!type || type === 'both' || a.product_type.toLowerCase() === type) &&
        (min === null || (p !== null && p >= min)) &&
        (max === null || (p !== null && p <= max))
      );
    });
    // The filter screen expects this bare JSON text when nothing matches.
    return found.length ? { result: 1, search_product: listed(state(), found) } : 'product not found';
  });
}
