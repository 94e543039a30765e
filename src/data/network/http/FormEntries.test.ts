/*
 * Pins how formEntries flattens a form's map into named text fields and file parts, and how
 * UploadFile derives the name sent with a file. The comparisons cover whole arrays, so order and
 * count matter as much as names.
 */
import { Salon } from '@/data/entity/Salon';
import { formEntries } from './FormEntries';
import { UploadFile } from './UploadFile';

describe('formEntries', () => {
  test('a data map of a text, an integer and nothing gives exactly two fields and no file', () => {
    expect(
      formEntries({ data: { name: 'Anna', id: 5, email: undefined }, file: undefined }),
    ).toEqual({
      fields: [
        ['data[name]', 'Anna'],
        ['data[id]', '5'],
      ],
      files: [],
    });
  });

  test('nested maps and lists are named depth first; file parts come after every text field', () => {
    const avatar = new UploadFile('/tmp/a.jpg');
    const { fields, files } = formEntries({
      file: avatar,
      data: {
        visible: false,
        tags: ['a', 'b', null],
        slots: [{ from: 9 }, ['x']],
        address: { city: 'Lviv', geo: { lat: 1 } },
      },
      empty: '',
    });
    // The null tag gives no field, but the empty text does. `slots[1]` is itself a list, so it
    // takes an index and its plain element adds [].
    expect(fields).toEqual([
      ['data[visible]', 'false'],
      ['data[tags][]', 'a'],
      ['data[tags][]', 'b'],
      ['data[slots][0][from]', '9'],
      ['data[slots][1][]', 'x'],
      ['data[address][city]', 'Lviv'],
      ['data[address][geo][lat]', '1'],
      ['empty', ''],
    ]);
    expect(files).toEqual([['file', avatar]]);
  });

  test("a record inside a map is one field holding the record's JSON text", () => {
    const salon = new Salon({ id: 2, city: 'Kyiv' });
    // A Salon is a class instance, not a plain object, so it is named saloons[] rather than
    // saloons[0][id] and so on.
    expect(formEntries({ saloons: [salon] }).fields).toEqual([
      [
        'saloons[]',
        '{"id":2,"phone":null,"city":"Kyiv","address":null,"photo":null,"visible":null}',
      ],
    ]);
  });
});

describe('UploadFile.fileName', () => {
  // Escapes in a file: URI are decoded, while a lone % that begins no valid escape must stay
  // instead of throwing.
  test.each([
    ['/data/user/0/cache/My Photo.jpg', 'My Photo.jpg'],
    ['file:///data/user/0/cache/My%20Photo.jpg', 'My Photo.jpg'],
    ['file:///tmp/100%.png', '100%.png'],
    ['avatar.png', 'avatar.png'],
  ])('%s is sent as %s', (path, name) => {
    expect(new UploadFile(path).fileName).toBe(name);
  });
});
