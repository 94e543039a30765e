/*
 * Reads and writes one group of options, handing each option to ServiceAdditionOption, so an
 * option that cannot be read fails the group too.
 */
import { int, listOf, record, text } from '@/data/json/fieldCodecs';
import type { JsonObject } from '@/data/json/JsonObject';
import { RecordSchema, type RecordInit } from '@/data/json/RecordSchema';
import { ServiceAdditionOption } from './ServiceAdditionOption';

/** A named group of options that can be added to a service. */
export class ServiceAddition {
  id?: number;
  name?: string;
  /**
   * A null element in the JSON list is held as undefined, so check each element before use.
   */
  options?: (ServiceAdditionOption | undefined)[];

  constructor(init?: RecordInit<ServiceAddition>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServiceAddition {
    return schema.read(json);
  }

  toJson(): JsonObject {
    return schema.write(this);
  }
}

/**
 * 'allKeys' makes an unset field appear as null in the output.
 */
const schema = new RecordSchema<ServiceAddition>(
  'ServiceAddition',
  () => new ServiceAddition(),
  'allKeys',
  {
    id: ['id', int],
    name: ['name', text],
    options: ['options', listOf(record(ServiceAdditionOption))],
  },
);
