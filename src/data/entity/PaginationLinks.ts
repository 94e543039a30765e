/*
 * Carries the four page links between JSON and an object as plain texts, writing null for a link
 * that is unset.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The addresses of the neighbouring pages, as the server gives them. */
export class PaginationLinks {
  first?: string;
  last?: string;
  prev?: string;
  next?: string;

  constructor(init?: RecordInit<PaginationLinks>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaginationLinks {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The methods look this constant up when called, so it can stand below the class; a call before
 * this line has run would throw.
 */
const schema = new RecordSchema<PaginationLinks>(
  'PaginationLinks',
  () => new PaginationLinks(),
  'allKeys',
  {
    first: ['first', text],
    last: ['last', text],
    prev: ['prev', text],
    next: ['next', text],
  },
);
