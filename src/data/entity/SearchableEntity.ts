/*
 * Collects up to three search texts and writes them as a JSON object; it has no reader.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The search texts of the booking filter. */
export class SearchableEntity {
  master?: string;
  service?: string;
  saloon?: string;

  constructor(init?: RecordInit<SearchableEntity>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * With 'setKeysOnly' an unset text leaves no key behind, so an empty filter writes {} and not
 * three nulls.
 */
const schema = new RecordSchema<SearchableEntity>(
  'SearchableEntity',
  () => new SearchableEntity(),
  'setKeysOnly',
  {
    master: ['master', text],
    service: ['service', text],
    saloon: ['saloon', text],
  },
);
