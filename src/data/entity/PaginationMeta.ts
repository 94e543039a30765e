import { int, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The numbers of one page of a list. */
export class PaginationMeta {
  currentPage?: number;
  /** Position of the page's first item in the whole list. */
  from?: number;
  lastPage?: number;
  /** The address of the list without its page query. */
  path?: string;
  perPage?: number;
  /** Position of the page's last item. */
  to?: number;
  /** Items in the whole list. */
  total?: number;

  constructor(init?: RecordInit<PaginationMeta>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaginationMeta {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

const schema = new RecordSchema<PaginationMeta>(
  'PaginationMeta',
  () => new PaginationMeta(),
  'allKeys',
  {
    currentPage: ['current_page', int],
    from: ['from', int],
    lastPage: ['last_page', int],
    path: ['path', text],
    perPage: ['per_page', int],
    to: ['to', int],
    total: ['total', int],
  },
);
