/*
 * Guards the committed country list in two ways. It must equal, character for character, what the
 * generator produces from the installed package, so updating the package without regenerating the
 * asset fails here. Its entries are also checked on their own for shape, and the generator is run
 * on made-up countries.
 */
import { all } from 'country-codes-list';
import { readFileSync } from 'node:fs';

import { countryCodeEntries, countryCodesText, outputPath } from './generate-country-codes';

describe('country codes asset', () => {
  const committed = readFileSync(outputPath, 'utf8');

  test('is what the generator writes from the installed package', () => {
    expect(committed).toBe(countryCodesText(countryCodeEntries(all())));
  });

  test('every entry carries a name, a "+digits" dialling code and a unique letter code', () => {
    const entries: unknown = JSON.parse(committed);
    expect(Array.isArray(entries)).toBe(true);
    const list = entries as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(200);
    for (const entry of list) {
      expect(Object.keys(entry)).toEqual(['name', 'phone_code', 'code']);
      expect(entry.name).toEqual(expect.stringMatching(/\S/));
      expect(entry.phone_code).toEqual(expect.stringMatching(/^\+\d{1,4}$/));
      expect(entry.code).toEqual(expect.stringMatching(/^[A-Z]{2}$/));
    }
    // A Set drops duplicates, so a smaller size means a repeated letter code.
    expect(new Set(list.map((entry) => entry.code)).size).toBe(list.length);
  });

  test('leaves out countries without a calling code and sorts by name', () => {
    // Spreading a real record fills the fields CountryData requires. Åland must come before Zeta,
    // which a plain code-unit sort would reverse.
    const entries = countryCodeEntries([
      { ...all()[0]!, countryNameEn: 'Zeta', countryCode: 'ZZ', countryCallingCode: '99' },
      { ...all()[0]!, countryNameEn: 'Nowhere', countryCode: 'NW', countryCallingCode: '' },
      { ...all()[0]!, countryNameEn: 'Åland', countryCode: 'AX', countryCallingCode: '358' },
    ]);
    expect(entries).toEqual([
      { name: 'Åland', phone_code: '+358', code: 'AX' },
      { name: 'Zeta', phone_code: '+99', code: 'ZZ' },
    ]);
  });
});
