/*
 * Pins down how the record classes read, write, copy and format their data. Most cases build an
 * object from JSON or from an init object, then compare its fields or its toJson output. Two
 * writing rules meet here: some classes write null for unset fields, others leave the key out, and
 * a nested record follows its own rule whatever its parent does. The closing block runs one set of
 * checks over two classes, changing one field at a time in a fully filled record.
 */
import { JsonReadError } from '@/data/json/JsonReadError';
import { BookingItem } from './BookingItem';
import { BookingItemLite } from './BookingItemLite';
import { BookingStatus } from './BookingStatus';
import { Comment } from './Comment';
import { Currency } from './Currency';
import { Customer } from './Customer';
import { Employee } from './Employee';
import { Master } from './Master';
import { AccessToken } from './AccessToken';
import { PaymentType } from './PaymentType';
import { Photo } from './Photo';
import { PhotoOrder } from './PhotoOrder';
import { Portfolio } from './Portfolio';
import { PortfolioOrder } from './PortfolioOrder';
import { Salon } from './Salon';
import { SearchableEntity } from './SearchableEntity';
import { Service } from './Service';
import { DateTime } from '@/data/json/DateTime';

/**
 * The written form of a salon with nothing set; tests spread it and override single keys.
 */
const salonKeys = { id: null, phone: null, city: null, address: null, photo: null, visible: null };

describe('Employee and Customer', () => {
  test('an employee with only id and name writes those two keys; its salons write all six', () => {
    expect(new Employee({ id: 11, name: 'Olena' }).toJson()).toEqual({ id: 11, name: 'Olena' });
    // The employee omits its unset keys, yet the salon inside still writes all six, and the
    // undefined element becomes null so that positions hold.
    const withSalons = new Employee({ id: 11, saloons: [new Salon({ id: 1 }), undefined] });
    expect(withSalons.toJson()).toEqual({ id: 11, saloons: [{ ...salonKeys, id: 1 }, null] });
  });

  test('{"saloons": [null]} reads a salon list of one empty element', () => {
    // The null is kept as an element: the list has length 1, not 0.
    expect(Employee.fromJson({ saloons: [null] }).saloons).toEqual([undefined]);
  });

  test('copy keeps the same salon list and drops the creation time and the chosen salon', () => {
    const saloons = [new Salon({ id: 1 })];
    const employee = new Employee({
      id: 11,
      name: 'Olena',
      surname: 'Koval',
      phone: '501234567',
      email: 'o@k.test',
      avatar: 'https://a.test/1.jpg',
      createdAt: DateTime.utc(2020, 9, 1),
      countryCode: '380',
      saloons,
      selectedSalon: saloons[0],
    });
    const copy = employee.copy();
    expect(copy).not.toBe(employee);
    // toBe compares identity: the copy is shallow, so a change made to the list through the copy
    // also shows in the original.
    expect(copy.saloons).toBe(saloons);
    expect(copy.createdAt).toBeUndefined();
    expect(copy.selectedSalon).toBeUndefined();
    // A null created_at or selected_salon would fail here, since toEqual overlooks undefined
    // properties but not null ones.
    expect(copy.toJson()).toEqual({
      id: 11,
      name: 'Olena',
      surname: 'Koval',
      phone: '501234567',
      email: 'o@k.test',
      avatar: 'https://a.test/1.jpg',
      country_code: '380',
      saloons: [{ ...salonKeys, id: 1 }],
    });
  });

  test('the chosen salon is read and written like the others', () => {
    // All six salon keys are spelled out because the salon writer adds nulls; a shorter object
    // would not equal the output.
    const json = { id: 11, selected_salon: { ...salonKeys, id: 2, city: 'Lviv' } };
    const employee = Employee.fromJson(json);
    expect(employee.selectedSalon?.city).toBe('Lviv');
    expect(employee.toJson()).toEqual(json);
  });

  test('a customer copy has every field but the creation time', () => {
    const json = {
      id: 301,
      name: 'Anna',
      surname: 'Petrenko',
      phone: '631112233',
      email: 'a@p.test',
      avatar: 'https://a.test/301.jpg',
      created_at: '2021-01-12T14:20:00.000Z',
      country_code: '380',
    };
    // Takes created_at out of the input, leaving in rest exactly what the copy should write.
    const { created_at: _createdAt, ...rest } = json;
    expect(Customer.fromJson(json).copy().toJson()).toEqual(rest);
  });
});

describe('Salon, Master, Comment, AccessToken', () => {
  test('an empty salon writes six nulls', () => {
    expect(new Salon().toJson()).toEqual(salonKeys);
  });

  test('an access token writes {"value": ...} and reads back from it', () => {
    const json = new AccessToken({ value: 'abc' }).toJson();
    expect(json).toEqual({ value: 'abc' });
    expect(AccessToken.fromJson(json).bearerToken).toBe('Bearer abc');
    expect(AccessToken.fromJson({}).value).toBeUndefined();
  });

  test('a comment whose rating is a number fails; a text rating reads', () => {
    // The two ratings differ in kind: the comment's own is a text, the one of its master a number.
    expect(() => Comment.fromJson({ rating: 5 })).toThrow(JsonReadError);
    expect(Comment.fromJson({ rating: '5', master: { rating: 4.5 } }).master?.rating).toBe(4.5);
  });

  test.each([
    [{ name: 'Olena', surname: 'Koval' }, 'Olena Koval'],
    [{ name: 'Olena' }, 'Olena'],
    [{ surname: 'Koval' }, 'Koval'],
    [{}, ''],
  ])('fullName of %j is %j', (init, text) => {
    // The rows with one name or none show that no stray space is left over.
    expect(new Master(init).fullName).toBe(text);
  });

  test.each([
    [{ city: 'Kyiv', address: '12 Khreshchatyk St' }, 'Kyiv, 12 Khreshchatyk St'],
    [{ city: 'Kyiv' }, 'Kyiv'],
    [{ address: '12 Khreshchatyk St' }, '12 Khreshchatyk St'],
  ])('cityAndAddress of %j is %j', (init, text) => {
    // The separator appears just when both parts are present.
    expect(new Salon(init).cityAndAddress).toBe(text);
  });
});

describe('Service', () => {
  test('a whole price reads as a number and a fractional duration fails', () => {
    // JSON has no separate form for whole doubles, so price accepts 150, whereas time_length
    // insists on an int and refuses 60.5 without rounding.
    const service = Service.fromJson({ price: 150, time_length: 60 });
    expect([service.price, service.timeLength]).toEqual([150, 60]);
    expect(() => Service.fromJson({ time_length: 60.5 })).toThrow(
      'Service "time_length": expected an int, found the number 60.5',
    );
  });

  test('"additions": [] is an empty list, a missing key no list', () => {
    expect(Service.fromJson({ additions: [] }).additions).toEqual([]);
    expect(Service.fromJson({}).additions).toBeUndefined();
  });

  test('a gallery element that is not a text fails', () => {
    // One wrong element is enough; the valid 'a' before it does not save the list.
    expect(() => Service.fromJson({ gallery: ['a', 1] })).toThrow(JsonReadError);
  });

  test.each([
    [150, '$', '$150.0'],
    [205.5, '₴', '₴205.5'],
    [150, undefined, '150.0'],
    [undefined, '$', ''],
  ])('priceAndCurrency of %p with symbol %p is %p', (price, symbol, text) => {
    // An undefined symbol stands for a service with no currency object at all, not for a currency
    // that lacks its symbol.
    const currency = symbol === undefined ? undefined : new Currency({ symbol });
    expect(new Service({ price, currency }).priceAndCurrency).toBe(text);
  });
});

describe('BookingItem', () => {
  test('transactions read their status and payment words', () => {
    const booking = BookingItem.fromJson({
      transactions: [
        { status: 'pending', payment_system: 'offline' },
        { status: null, payment_system: 'paypal' },
      ],
    });
    // A null status leaves just that field empty; the payment word beside it is still read.
    expect(booking.transactions?.map((t) => [t?.status, t?.paymentSystem])).toEqual([
      [BookingStatus.pending, PaymentType.offline],
      [undefined, PaymentType.paypal],
    ]);
  });

  test('an unknown status word fails the whole booking and says where', () => {
    // The message grows from the inside out: the record and key that failed, the rejected word
    // with the accepted ones in list order, then the path from the booking down to element 0.
    expect(() => BookingItem.fromJson({ id: 1, transactions: [{ status: 'refunded' }] })).toThrow(
      'Transaction "status": Invalid argument(s): `refunded` is not one of the supported values: ' +
        'success, pending, error, reversed, subscribed, unsubscribed, failure (in BookingItem.transactions[0])',
    );
  });

  test('"saloon" is read by the salon reader', () => {
    // The instance check matters because a plain object with the same id would lack getters such
    // as cityAndAddress.
    expect(BookingItem.fromJson({ saloon: { id: 2 } }).saloon).toBeInstanceOf(Salon);
  });
});

describe('albums and photos', () => {
  // The photo can stay at two keys in a round trip because photos write set keys only; the album
  // itself needs all four.
  const json = {
    name: 'A',
    order: '1',
    photos: [{ id: 5, order_photo: '2' }],
    master_id: 3,
  };

  test('an album reads fully, its order and photo order as texts', () => {
    const album = Portfolio.fromJson(json);
    expect([album.name, album.order, album.masterId]).toEqual(['A', '1', 3]);
    expect(album.photos?.[0]?.orderPhoto).toBe('2');
    expect(album.toJson()).toEqual({ ...json, photos: [{ id: 5, order_photo: '2' }] });
  });

  // The rows put a number at each of the two levels, in the album and in its photo; either one
  // rejects the album.
  test.each([[{ ...json, order: 1 }], [{ ...json, photos: [{ id: 5, order_photo: 2 }] }]])(
    'an order sent as a number fails: %j',
    (bad) => {
      expect(() => Portfolio.fromJson(bad)).toThrow(JsonReadError);
    },
  );

  test('a photo writes set keys only, an album all four keys', () => {
    expect(new Photo({ id: 5 }).toJson()).toEqual({ id: 5 });
    expect(new Portfolio({ name: 'A' }).toJson()).toEqual({
      name: 'A',
      order: null,
      photos: null,
      master_id: null,
    });
  });

  test('order entries write texts', () => {
    const photo = Photo.fromJson({ id: 42 });
    // Photo ids are numbers but media_id is a text, so the caller converts: 42 becomes '42'.
    expect(new PhotoOrder({ mediaId: String(photo.id), orderPhoto: '1' }).toJson()).toEqual({
      media_id: '42',
      order_photo: '1',
    });
    expect(new PortfolioOrder({ portfolioName: 'A' }).toJson()).toEqual({
      portfolio_name: 'A',
      order_portfolio: null,
    });
  });

  test('an empty search entity writes {}', () => {
    // Unset search texts leave no keys, unlike the order entries above, which write null.
    expect(new SearchableEntity().toJson()).toEqual({});
    expect(new SearchableEntity({ master: 'ol', service: 'ol', saloon: 'ol' }).toJson()).toEqual({
      master: 'ol',
      service: 'ol',
      saloon: 'ol',
    });
  });
});

// These two have readers of their own, for the thousands a calendar or a list brings.
describe.each([
  [
    'BookingItemLite',
    BookingItemLite.fromJson,
    {
      id: 7,
      date: '2026-12-21T08:00:00.000Z',
      service_title: 'Haircut',
      service_time_length: 45,
      master_name: 'Olena',
      master_surname: 'Koval',
      master_color: '#a1b2c3',
      customer_full_name: 'Iryna Bondar',
      service_icon: 'https://a.test/i.png',
    },
  ],
  [
    'Customer',
    Customer.fromJson,
    {
      id: 3,
      name: 'Iryna',
      surname: 'Bondar',
      phone: '631234567',
      email: 'i@b.test',
      avatar: 'https://a.test/3.jpg',
      created_at: '2021-01-12T14:20:00.000Z',
      country_code: '380',
    },
  ],
] as const)('%s', (record, read, full) => {
  // Object.keys is typed as string[], so the cast is needed for full[key] to type-check below.
  const keys = Object.keys(full) as (keyof typeof full)[];

  test('a record with every field reads and writes back to itself', () => {
    // Comparing the JSON strings also checks key order, which toEqual would ignore, so the samples
    // must list keys in the order the writers use. The reader is called detached from its class,
    // so it must not rely on `this`.
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(full));
  });

  test.each(keys)('an empty "%s" leaves that field alone empty', (key) => {
    // Undefined here means a key that is present without a value; it must read the same as null.
    for (const empty of [null, undefined]) {
      // The expected object is the full record minus one key, which shows that the other fields
      // are untouched and that no null is written.
      expect(read({ ...full, [key]: empty }).toJson()).toEqual(
        Object.fromEntries(Object.entries(full).filter(([k]) => k !== key)),
      );
    }
  });

  test.each(keys)('a "%s" of another kind fails the read and names it', (key) => {
    // Picks a value of the opposite kind: text fields get 7 and number fields get '7', so digits
    // in a text are not accepted as a number.
    const other = typeof full[key] === 'string' ? 7 : '7';
    expect(() => read({ ...full, [key]: other })).toThrow(JsonReadError);
    // Reads again to check the wording, e.g. that the message contains `Customer "id"`.
    expect(() => read({ ...full, [key]: other })).toThrow(`${record} "${key}"`);
  });
});
