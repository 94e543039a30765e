import { Country } from '@/data/entity/Country';

// Bundled with the app's code; each read decodes the records anew.
const asset: unknown = require('../../../../assets/files/country_codes.json');

/** The countries of the bundled list, in its order; fails when the list cannot be read. */
export async function getCountries(): Promise<Country[]> {
  if (!Array.isArray(asset)) throw new TypeError('The country list is not a JSON list');
  return asset.map((element: unknown) => Country.fromJson(element));
}

/**
 * The countries that a search text finds, in their order: the name or the letter code starts
 * with the trimmed text (in any letter case), or the dialling code contains it.
 */
export function searchCountries(countries: readonly Country[], text: string): Country[] {
  const query = text.trim().toLowerCase();
  return countries.filter(
    (country) =>
      (country.name?.toLowerCase().startsWith(query) ?? false) ||
      (country.code?.toLowerCase().startsWith(query) ?? false) ||
      (country.phoneCode?.includes(query) ?? false),
  );
}
