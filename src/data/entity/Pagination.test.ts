/*
 * Exercises Pagination in both directions. Reading takes the item class as an argument and hands
 * each object in "data" to that class, so the cases vary the class, the items and the missing
 * parts. One bad item throws JsonReadError for the page as a whole. Writing needs no item class,
 * because items write themselves.
 */
import { JsonReadError } from '@/data/json/JsonReadError';
import { BookingItemLite } from './BookingItemLite';
import { Comment } from './Comment';
import { Customer } from './Customer';
import { Employee } from './Employee';
import { Master } from './Master';
import { Pagination, type PageItem } from './Pagination';
import { PaginationMeta } from './PaginationMeta';
import { Service } from './Service';

describe('Pagination', () => {
  test('an empty page with two numbers and no links', () => {
    const page = Pagination.fromJson(
      { data: [], meta: { current_page: 1, last_page: 1 } },
      Customer,
    );
    expect(page.data).toEqual([]);
    expect([page.meta?.currentPage, page.meta?.lastPage, page.meta?.total]).toEqual([
      1,
      1,
      undefined,
    ]);
    expect(page.links).toBeUndefined();
  });

  test.each([[{ data: null }], [{}]])(
    '%j reads a page without data (not an empty list)',
    (json) => {
      // Null and a missing key both give undefined, which keeps "no data sent" distinct from the
      // [] of an empty page.
      expect(Pagination.fromJson(json, Customer).data).toBeUndefined();
    },
  );

  test.each([
    [Comment, { id: 1, rating: '5' }],
    [Customer, { id: 1 }],
    [BookingItemLite, { id: 1, service_title: 'Cut' }],
    [Master, { id: 1, rating: 4.5 }],
    [Service, { id: 1, price: 150 }],
  ] as const)('items of %p are read by their own reader', (itemType, item) => {
    // The explicit type argument widens T to the union, since itemType differs from row to row.
    // The null after the item must survive as an undefined element at index 1.
    const page = Pagination.fromJson<PageItem>({ data: [item, null] }, itemType);
    expect(page.data?.[0]).toBeInstanceOf(itemType);
    expect(page.data?.[0]?.id).toBe(1);
    expect(page.data?.[1]).toBeUndefined();
  });

  test.each([[[1]], [['x']], [[[]]], [[{ id: 1 }, { id: 'two' }]]])(
    'a customer page whose data is %j fails as a whole',
    (data) => {
      // In the last row the first customer is valid, yet the text id of the second rejects the
      // page; no partial list is returned.
      expect(() => Pagination.fromJson({ data }, Customer)).toThrow(JsonReadError);
    },
  );

  test('the failure names the page, the element and what was found', () => {
    expect(() => Pagination.fromJson({ data: [{ id: 1 }, 1] }, Customer)).toThrow(
      'Pagination<Customer> "data": element [1]: expected a Customer object, found the number 1',
    );
  });

  // Employee has no entry in the name table of Pagination, so even a well-formed object is refused
  // before its reader is called.
  test('objects fail for an item type that is none of the five', () => {
    // Employee has every field of Customer, so the type checker lets it through.
    expect(() => Pagination.fromJson({ data: [{ id: 1 }] }, Employee)).toThrow(JsonReadError);
  });

  test('writing: all keys, items through their own writers, empty data as null', () => {
    const page = new Pagination<Customer>({
      data: [new Customer({ id: 1 }), undefined],
      meta: new PaginationMeta({ currentPage: 2 }),
    });
    // Each level follows its own rule: the customer writes just its set key, while the page and
    // its meta write null for what is unset.
    expect(page.toJson()).toEqual({
      data: [{ id: 1 }, null],
      meta: {
        current_page: 2,
        from: null,
        last_page: null,
        path: null,
        per_page: null,
        to: null,
        total: null,
      },
      links: null,
    });
    expect(new Pagination<Customer>().toJson()).toEqual({ data: null, meta: null, links: null });
  });
});
