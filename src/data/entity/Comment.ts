/*
 * Converts a review, with its master and customer, from and to JSON through the schema at the end.
 * Each property is optional, so code that reads a review must cope with missing parts.
 */
import { dateTime, int, record, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { Customer } from './Customer';
import { Master } from './Master';

/** One review of a master by a customer. */
export class Comment {
  id?: number;
  master?: Master;
  customer?: Customer;
  text?: string;
  /** A text, unlike `Master.rating`. */
  rating?: string;
  createdAt?: DateTime;

  constructor(init?: RecordInit<Comment>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Comment {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * In the text entry the quoted word is the JSON key and the bare one is the imported codec, not
 * the class's own property of that name.
 */
const schema = new RecordSchema<Comment>('Comment', () => new Comment(), 'allKeys', {
  id: ['id', int],
  master: ['master', record(Master)],
  customer: ['customer', record(Customer)],
  text: ['text', text],
  rating: ['rating', text],
  createdAt: ['created_at', dateTime],
});
