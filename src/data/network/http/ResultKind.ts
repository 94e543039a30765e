import { Pagination, type PageItem, type PageItemType } from '@/data/entity/Pagination';
import { describeJson, isJsonObject } from '@/data/json/JsonObject';
import { HttpError, type HttpRequestInfo } from './HttpError';

/** Reads an operation's decoded answer into its result. */
export type ResultKind<T> = (data: unknown, request: HttpRequestInfo) => T;

/** A record type's reader. */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
}

function wrongShape(request: HttpRequestInfo, expected: string, data: unknown): HttpError {
  return new HttpError(
    'general',
    request,
    undefined,
    `Expected ${expected} in the answer, found ${describeJson(data)}`,
  );
}

/** One record, read from a JSON object. */
export function record<T>(type: RecordReader<T>): ResultKind<T> {
  return (data, request) => {
    if (!isJsonObject(data)) throw wrongShape(request, 'an object', data);
    return type.fromJson(data);
  };
}

/** A JSON array of objects, each read by the record's reader, in order. */
export function list<T>(type: RecordReader<T>): ResultKind<T[]> {
  return (data, request) => {
    if (!Array.isArray(data)) throw wrongShape(request, 'an array', data);
    return data.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw wrongShape(request, `an object at [${index}]`, item);
      return type.fromJson(item);
    });
  };
}

/** One page of a list of `itemType`. */
export function page<T extends PageItem>(itemType: PageItemType<T>): ResultKind<Pagination<T>> {
  return (data, request) => {
    if (!isJsonObject(data)) throw wrongShape(request, 'an object', data);
    return Pagination.fromJson(data, itemType);
  };
}

/** The answer itself is a JSON true or false. */
export const bool: ResultKind<boolean> = (data, request) => {
  if (typeof data !== 'boolean') throw wrongShape(request, 'true or false', data);
  return data;
};

/** The answer is not read; any success will do. */
export const nothing: ResultKind<void> = () => undefined;
