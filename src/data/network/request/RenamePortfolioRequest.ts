/*
 * Carries an album's old and new names as a request body written through a schema.
 */
import { text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';

/** The renaming of an album. */
export class RenamePortfolioRequest {
  oldName?: string;
  newName?: string;

  constructor(init?: RecordInit<RenamePortfolioRequest>) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * The body has no album id; the two names are all that this record contributes to the request.
 */
const schema = new RecordSchema<RenamePortfolioRequest>(
  'RenamePortfolioRequest',
  () => new RenamePortfolioRequest(),
  'allKeys',
  {
    oldName: ['old_name', text],
    newName: ['new_name', text],
  },
);
