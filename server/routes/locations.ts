// Cities, countries and states.
import { sameText, text } from '../values';
import type { Api } from './kit';

export function locationRoutes(api: Api): void {
  const { backend } = api;
  // Copies out the name alone, so other fields of a city record stay out of both city replies.
  const cities = () => backend.state.cities.map((c) => ({ city_name: c.city_name }));
  // The country is looked up by name, although the request field is called country_id. A missing
  // or unknown country gives result 0 with an empty list, so state_name is an array either way.
  const states = (country: string | null) => {
    const found =
      country === null ? undefined : backend.state.countries.find((c) => sameText(c.name, country));
    return found
      ? { result: 1, state_name: found.states.map((name) => ({ name })) }
      : { result: 0, state_name: [] };
  };

  // The same cities are served twice; only the key of the list differs.
  api.get('Get_all_location/getlocation', () => ({ result: 1, location: cities() }));
  api.get('Ads_category/getcity', () => ({ result: 1, locationArray: cities() }));
  api.get('Get_all_location/getcountry', () => ({
    result: 1,
    country: backend.state.countries.map((c) => ({ name: c.name })),
  }));
  api.post('Get_all_location/edit_get_my_state', (b) => states(text(b, 'country_id')));
  api.post('Get_all_location/get_my_state', (b) => states(text(b, 'country_id')));
}
