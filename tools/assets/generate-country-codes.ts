/**
 * Writes assets/files/country_codes.json, the country chooser's list, from the npm package
 * country-codes-list: one object per country with its English name, its dialling code written as
 * "+" and digits, and its two-letter ISO code, sorted by name.
 * Run: npx tsx tools/assets/generate-country-codes.ts
 */
import { all, type CountryData } from 'country-codes-list';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One entry of the asset, keys in the order the app's records write them. */
export interface CountryCodeEntry {
  name: string;
  phone_code: string;
  code: string;
}

export const outputPath = join(__dirname, '../../assets/files/country_codes.json');

/** The asset's entries; a country without a usable calling code is left out. */
export function countryCodeEntries(countries: readonly CountryData[]): CountryCodeEntry[] {
  const collator = new Intl.Collator('en', { sensitivity: 'base' });
  return countries
    .filter((country) => /^\d+$/.test(country.countryCallingCode))
    .map((country) => ({
      name: country.countryNameEn,
      phone_code: `+${country.countryCallingCode}`,
      code: country.countryCode,
    }))
    .sort((a, b) => collator.compare(a.name, b.name) || a.code.localeCompare(b.code));
}

/** The asset's text, laid out as the repository's formatter keeps JSON. */
export function countryCodesText(entries: readonly CountryCodeEntry[]): string {
  return `${JSON.stringify(entries, null, 2)}\n`;
}

function main(): void {
  const entries = countryCodeEntries(all());
  writeFileSync(outputPath, countryCodesText(entries));
  console.log(`Wrote ${entries.length} countries to ${outputPath}`);
}

if (require.main === module) main();
