import { describeJson } from '@/data/json/JsonObject';
import { HttpError } from '@/data/network/http/HttpError';
import type { ResultKind } from '@/data/network/http/ResultKind';

/** An answer of any shape read as a boolean: null gives no value, anything else but a boolean fails. */
export const nullableBool: ResultKind<boolean | undefined> = (data, request) => {
  if (data === null) return undefined;
  if (typeof data === 'boolean') return data;
  throw new HttpError(
    'general',
    request,
    undefined,
    `Expected true, false or null in the answer, found ${describeJson(data)}`,
  );
};
