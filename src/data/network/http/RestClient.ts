import type { AxiosInstance } from 'axios';

import { ArgumentError } from '@/core/ArgumentError';
import { toHttpError } from './answerDecoding';
import { formEntries, type FormMap } from './FormEntries';
import type { HttpRequestInfo } from './HttpError';
import type { ResultKind } from './ResultKind';
import type { UploadFile } from './UploadFile';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined;

/** A request record (sent as its `toJson`) or a map. */
export type JsonBody = { toJson(): unknown } | { readonly [key: string]: unknown };

/** The names of the `{name}` placeholders of a path. */
export type PathParamNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathParamNames<Rest>
  : never;

type PathValue = number | string | null | undefined;

/**
 * The positional arguments, in declared order. Each must be present, or the call fails before
 * anything is sent; the path's placeholders are filled from here.
 */
type Args<P extends string> = [PathParamNames<P>] extends [never]
  ? { args?: { readonly [name: string]: unknown } }
  : {
      args: { readonly [K in PathParamNames<P>]: PathValue } & { readonly [name: string]: unknown };
    };

type Payload =
  /** The JSON body; POST, PUT and DELETE without one send "{}", GET sends none. */
  | { body?: JsonBody; form?: never }
  /** A multipart form in place of a JSON body. */
  | { form: FormMap; body?: never };

/** One REST operation, as its client method declares it. */
export type Operation<P extends string, T> = {
  method: HttpMethod;
  /** Relative to the base URL, no leading slash; `{name}` stands for a path parameter. */
  path: P;
  /** Query entries in declared order; absent ones are left out. */
  query?: { readonly [key: string]: QueryValue };
  /** The whole "Authorization" value ("Bearer " included); none, no header. */
  token?: string | null;
  /** Further headers of this request, laid over the client's defaults. */
  headers?: Readonly<Record<string, string>>;
  /** How the answer is read. */
  result: ResultKind<T>;
} & Args<P> &
  Payload;

/** What a form's file part carries: a Blob, or React Native's description of a local file. */
export type FilePartValue = Blob | { uri: string; name: string; type: string };

/** Turns a device file into the value of a form's file part; fails when the file cannot be read. */
export type FilePartReader = (file: UploadFile) => Promise<FilePartValue>;

const OCTET_STREAM = 'application/octet-stream';

/** React Native's form data reads the file at the URI itself while sending. */
export const nativeFilePart: FilePartReader = async (file) => ({
  uri: file.path,
  name: file.fileName,
  type: OCTET_STREAM,
});

/**
 * Sends declared operations through the shared HTTP client (one with the answer decoding of
 * `installAnswerDecoding`, as the client set-up builds it).
 */
export class RestClient {
  constructor(
    readonly client: AxiosInstance,
    /** Absolute; its path ends in "api/v1/". */
    readonly baseUrl: string,
    private readonly readFilePart: FilePartReader = nativeFilePart,
  ) {}

  async send<P extends string, T>(operation: Operation<P, T>): Promise<T> {
    const args: { readonly [name: string]: unknown } = operation.args ?? {};
    for (const [name, value] of Object.entries(args)) {
      if (value === undefined || value === null) throw new ArgumentError('Must not be null', name);
    }
    const url = this.baseUrl + fillPath(operation.path, args) + queryText(operation.query);
    const headers: Record<string, string> = { ...operation.headers };
    if (operation.token !== undefined && operation.token !== null) {
      headers.Authorization = operation.token;
    }
    let data: unknown;
    if (operation.form !== undefined) {
      data = await this.formData(operation.form);
    } else if (operation.method !== 'GET') {
      data = toJsonValue(operation.body ?? {});
    }
    const request: HttpRequestInfo = { method: operation.method, url };
    let answer: unknown;
    try {
      answer = (await this.client.request({ method: operation.method, url, headers, data })).data;
    } catch (error) {
      throw toHttpError(error);
    }
    return operation.result(answer, request);
  }

  /** Text fields first, then the file parts; each file is read before anything is sent. */
  private async formData(map: FormMap): Promise<FormData> {
    const { fields, files } = formEntries(map);
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const [name, file] of files) {
      const part = await this.readFilePart(file);
      if (part instanceof Blob) {
        // A reader that named the part (a browser picture, named after its type) is kept to it.
        const fileName =
          typeof File !== 'undefined' && part instanceof File ? part.name : file.fileName;
        form.append(name, part, fileName);
      } else {
        // React Native's FormData takes this description of a local file in place of a Blob.
        form.append(name, part as unknown as Blob);
      }
    }
    return form;
  }
}

/** Fills the `{name}` placeholders: integers in decimal, texts escaped as one path segment. */
function fillPath(path: string, args: { readonly [name: string]: unknown }): string {
  return path.replace(/\{(\w+)\}/g, (_placeholder, name: string) => {
    const value = args[name];
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) {
        throw new ArgumentError(`Not an integer: ${String(value)}`, name);
      }
      return String(value);
    }
    if (typeof value === 'string') return encodeURIComponent(value);
    throw new ArgumentError('Not a path parameter', name);
  });
}

/** Form-encoded pairs in declared order ("+" for a space), or nothing without entries. */
function queryText(query: Operation<string, unknown>['query']): string {
  if (query === undefined) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** A new JSON tree of the body: records become the objects their `toJson` gives, at any depth. */
function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value !== 'object' || value === null) return value;
  if ('toJson' in value && typeof value.toJson === 'function') {
    return toJsonValue((value.toJson as () => unknown).call(value));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = toJsonValue(entry);
  return copy;
}
