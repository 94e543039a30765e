/*
 * Checks that the fake server's seed data can be read by the app's entity classes and written back
 * unchanged, and that its records agree with one another. Two tables map fixture names to
 * `fromJson` readers and drive the round-trip tests, so a name added to a table gains a test. The
 * envelope test wraps the same records in response bodies written out here. A further test follows
 * ids from one fixture to another through the maps that `byId` builds.
 */
import { fixture, loadSeed } from '../../../tools/fake-server/seed';
import type { JsonObject } from '@/data/json/JsonObject';
import { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { CheckAppVersionResponse } from '@/data/network/response/CheckAppVersionResponse';
import { CountryCodeResponse } from '@/data/network/response/CountryCodeResponse';
import { LoginResponse } from '@/data/network/response/LoginResponse';
import { BookingItem } from './BookingItem';
import { BookingItemLite } from './BookingItemLite';
import { Comment } from './Comment';
import { Customer } from './Customer';
import { Employee } from './Employee';
import { Master } from './Master';
import { NetworkError } from './NetworkError';
import { Pagination } from './Pagination';
import { Portfolio } from './Portfolio';
import { Salon } from './Salon';
import { Service } from './Service';

/**
 * All the tests need of an entity is `toJson`, so unrelated classes fit in one table. The tables
 * hold `fromJson` detached from its class, so it is not called with the class as `this`.
 */
type Reader = (json: unknown) => { toJson(): JsonObject };

// Fixtures that hold a list of records, and those that hold one record.
const lists: Record<string, Reader> = {
  salons: Salon.fromJson,
  masters: Master.fromJson,
  masterAccounts: Employee.fromJson,
  managerAccounts: Employee.fromJson,
  customers: Customer.fromJson,
  services: Service.fromJson,
  bookings: BookingItem.fromJson,
  bookingLines: BookingItemLite.fromJson,
  comments: Comment.fromJson,
  albums: Portfolio.fromJson,
};
const singles: Record<string, Reader> = {
  checkVersion: CheckAppVersionResponse.fromJson,
  phoneCode: CountryCodeResponse.fromJson,
};
// Not records: which master offers which services.
const dataOnly = ['relations'];

/**
 * The cast is not checked at run time, so pass only names of fixtures that hold a list.
 */
const listOf = (name: string): JsonObject[] => fixture(name) as JsonObject[];
/**
 * Keys are compared without conversion: 3 and '3' are different ids. The map keeps the order of
 * the fixture, which the check of the master accounts below relies on.
 */
const byId = (name: string): Map<unknown, JsonObject> =>
  new Map(listOf(name).map((item) => [item.id, item]));

describe('seed fixtures', () => {
  test('all of these fixtures are in the seed', () => {
    // One direction only: the seed may hold more fixtures than are named here, but not fewer.
    expect(Object.keys(loadSeed())).toEqual(
      expect.arrayContaining([...Object.keys(lists), ...Object.keys(singles), ...dataOnly]),
    );
  });

  test.each(Object.keys(lists))('%s: every record reads and writes back to itself', (name) => {
    const items = listOf(name);
    // An empty list would pass the next comparison, as '[]' equals '[]'.
    expect(items.length).toBeGreaterThan(0);
    const read = lists[name] as Reader;
    // As text, so the key order (field order) is compared too.
    expect(JSON.stringify(items.map((item) => read(item).toJson()))).toBe(JSON.stringify(items));
  });

  test.each(Object.keys(singles))('%s reads and writes back to itself', (name) => {
    const json = fixture(name);
    expect(JSON.stringify((singles[name] as Reader)(json).toJson())).toBe(JSON.stringify(json));
  });

  test('envelopes built from the fixtures read and write back to themselves', () => {
    const page = {
      data: listOf('customers'),
      meta: {
        current_page: 1,
        from: 1,
        last_page: 1,
        path: 'http://127.0.0.1/api/v1/list/customers',
        per_page: 15,
        to: 6,
        total: 6,
      },
      links: {
        first: 'http://127.0.0.1/api/v1/list/customers?page=1',
        last: 'http://127.0.0.1/api/v1/list/customers?page=1',
        prev: null,
        next: null,
      },
    };
    // Unlike the text comparisons above, `toEqual` ignores key order. It still tells null from a
    // missing key, so `prev` and `next` must come back as null.
    expect(Pagination.fromJson(page, Customer).toJson()).toEqual(page);
    const login = {
      token: { accessToken: 'token-21' },
      manager: listOf('managerAccounts')[0],
      master: null,
    };
    expect(LoginResponse.fromJson(login).toJson()).toEqual(login);
    const filter = {
      saloons: listOf('salons'),
      masters: listOf('masters'),
      services: listOf('services'),
      times: ['2026-12-21T08:00:00.000Z', '2026-12-21T08:30:00.000Z'],
      is_rest_day_for_company: false,
      is_rest_day_for_saloon: false,
    };
    expect(BookingFilteredResponse.fromJson(filter).toJson()).toEqual(filter);
    const error = {
      message: 'The given data was invalid.',
      errors: { start: ['This time is already booked.'], customer_id: null, email: null },
    };
    expect(NetworkError.fromJson(error).toJson()).toEqual(error);
  });

  test('the records refer to one another consistently', () => {
    const salons = byId('salons');
    const masters = byId('masters');
    const customers = byId('customers');
    const services = byId('services');
    // A booking carries whole copies of its salon, master, customer and service. The full records
    // are compared, not just the ids, so a change to one of them in its own fixture must be
    // repeated in each booking that embeds it.
    for (const booking of listOf('bookings')) {
      const { saloon, master, customer, service } = booking as Record<string, JsonObject>;
      expect(salons.get(saloon?.id)).toEqual(saloon);
      expect(masters.get(master?.id)).toEqual(master);
      expect(customers.get(customer?.id)).toEqual(customer);
      expect(services.get(service?.id)).toEqual(service);
    }
    const bookings = byId('bookings');
    // A line shares its id with its booking. A line without a booking fails the test too, because
    // reading `date` of undefined throws.
    for (const line of listOf('bookingLines')) {
      const booking = bookings.get(line.id) as Record<string, JsonObject>;
      expect(line.date).toBe(booking.date);
      expect(line.master_color).toBe(booking.master?.color);
      expect(line.service_title).toBe(booking.service?.title);
    }
    for (const account of [...listOf('masterAccounts'), ...listOf('managerAccounts')]) {
      for (const salon of account.saloons as JsonObject[])
        expect(salons.get(salon.id)).toEqual(salon);
    }
    // Both sides are in fixture order, so reordering masters or their accounts alone fails here.
    expect(listOf('masterAccounts').map((m) => m.id)).toEqual([...masters.keys()]);
    for (const comment of listOf('comments')) {
      expect(masters.get((comment.master as JsonObject).id)).toEqual(comment.master);
      expect(customers.get((comment.customer as JsonObject).id)).toEqual(comment.customer);
    }
    for (const album of listOf('albums')) expect(masters.has(album.master_id)).toBe(true);
    const { masterServices } = fixture('relations') as { masterServices: Record<string, number[]> };
    // Object keys are always strings, while the map holds the ids as they stand in the fixture, so
    // '3' has to become 3 before the lookup. The service ids are array elements and need no
    // conversion.
    for (const [masterId, serviceIds] of Object.entries(masterServices)) {
      expect(masters.has(Number(masterId))).toBe(true);
      for (const id of serviceIds) expect(services.has(id)).toBe(true);
    }
  });

  test('the demo has a master and a manager who can sign in by phone', () => {
    for (const name of ['masterAccounts', 'managerAccounts']) {
      // Only the first account of each fixture is checked. `toMatch` fails on anything but a
      // string, so a missing account or a phone stored as a number fails too; the phone is 7 to 10
      // digits without a plus sign.
      const [account] = listOf(name);
      expect(account?.phone).toMatch(/^\d{7,10}$/);
      expect(account?.country_code).toMatch(/^\d+$/);
    }
  });
});
