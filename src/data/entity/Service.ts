/*
 * Reads a service from JSON, writes it back and formats its price for display. One schema drives
 * both directions, passing the currency and the additions on to their own classes. A value of the
 * wrong kind fails the read, while a missing one stays undefined and is written as null.
 */
import { dateTime, double, int, listOf, record, text } from '@/data/json/fieldCodecs';
import type { DateTime } from '@/data/json/DateTime';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { doubleText } from '@/data/json/doubleText';
import { Currency } from './Currency';
import { ServiceAddition } from './ServiceAddition';

/** A service of the salon. */
export class Service {
  id?: number;
  title?: string;
  /** URL. */
  mainImage?: string;
  /** URLs of the service's photos. */
  gallery?: (string | undefined)[];
  /** Duration in minutes. */
  timeLength?: number;
  description?: string;
  price?: number;
  currency?: Currency;
  createdAt?: DateTime;
  /**
   * An empty list and undefined differ: [] was sent as such, undefined means that no list came.
   */
  additions?: (ServiceAddition | undefined)[];

  constructor(init?: RecordInit<Service>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Service {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }

  /** The currency symbol followed by the price's number text, e.g. "$150.0"; empty without a price. */
  get priceAndCurrency(): string {
    // Just undefined counts as no price; a price of 0 passes on and is shown.
    if (this.price === undefined) return '';
    // A missing currency or symbol adds nothing, so 150 gives "150.0", and 205.5 with "₴" gives
    // "₴205.5".
    return `${this.currency?.symbol ?? ''}${doubleText(this.price)}`;
  }
}

const schema = new RecordSchema<Service>('Service', () => new Service(), 'allKeys', {
  id: ['id', int],
  title: ['title', text],
  mainImage: ['main_image', text],
  gallery: ['gallery', listOf(text)],
  timeLength: ['time_length', int],
  description: ['description', text],
  price: ['price', double],
  currency: ['currency', record(Currency)],
  createdAt: ['created_at', dateTime],
  additions: ['additions', listOf(record(ServiceAddition))],
});
