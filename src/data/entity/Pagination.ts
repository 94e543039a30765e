import { kindMismatch, listOf, record, sentRecord, type FieldCodec } from '@/data/json/fieldCodecs';
import { isJsonObject, type JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { BookingItemLite } from './BookingItemLite';
import { Comment } from './Comment';
import { Customer } from './Customer';
import { Master } from './Master';
import { PaginationLinks } from './PaginationLinks';
import { PaginationMeta } from './PaginationMeta';
import { Service } from './Service';

/** The records that the paged lists carry. */
export type PageItem = Comment | Customer | BookingItemLite | Master | Service;

/** The class of a page's items, whose reader the page uses (generics are erased at run time). */
export interface PageItemType<T extends PageItem> {
  fromJson(json: unknown): T;
}

// Only these five are read from objects; an item of any other type fails the read.
const pageItemNames = new Map<unknown, string>([
  [Comment, 'Comment'],
  [Customer, 'Customer'],
  [BookingItemLite, 'BookingItemLite'],
  [Master, 'Master'],
  [Service, 'Service'],
]);

/** One page of a longer list: the items, the page's numbers and the neighbouring pages. */
export class Pagination<T extends PageItem> {
  data?: (T | undefined)[];
  meta?: PaginationMeta;
  links?: PaginationLinks;

  constructor(init?: RecordInit<Pagination<T>>) {
    Object.assign(this, init);
  }

  /** Reads a page whose items are records of `itemType`; null items are kept as empty ones. */
  static fromJson<T extends PageItem>(json: unknown, itemType: PageItemType<T>): Pagination<T> {
    let schema = readers.get(itemType);
    if (schema === undefined) {
      schema = pageSchema(itemType);
      readers.set(itemType, schema);
    }
    // The item codec only yields records of itemType.
    return schema.read(json) as Pagination<T>;
  }

  toJson(): JsonObject {
    return writer.write(this);
  }
}

function pageItem(itemType: PageItemType<PageItem>): FieldCodec<PageItem> {
  const name = pageItemNames.get(itemType);
  return {
    read: (value) =>
      name !== undefined && isJsonObject(value)
        ? itemType.fromJson(value)
        : kindMismatch(`a ${name ?? 'page item'} object`, value),
    write: (item) => item.toJson(),
  };
}

function pageSchema(itemType: PageItemType<PageItem>): RecordSchema<Pagination<PageItem>> {
  const name = pageItemNames.get(itemType) ?? 'unknown';
  return new RecordSchema<Pagination<PageItem>>(
    `Pagination<${name}>`,
    () => new Pagination(),
    'allKeys',
    {
      data: ['data', listOf(pageItem(itemType))],
      meta: ['meta', record(PaginationMeta)],
      links: ['links', record(PaginationLinks)],
    },
  );
}

const readers = new Map<PageItemType<PageItem>, RecordSchema<Pagination<PageItem>>>();

const writer = new RecordSchema<Pagination<PageItem>>(
  'Pagination',
  () => new Pagination(),
  'allKeys',
  {
    data: ['data', listOf(sentRecord<PageItem>())],
    meta: ['meta', record(PaginationMeta)],
    links: ['links', record(PaginationLinks)],
  },
);
