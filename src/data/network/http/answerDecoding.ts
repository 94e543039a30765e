import axios, {
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { HttpError, statusErrorMessage, type HttpAnswer, type HttpRequestInfo } from './HttpError';

/** The request options that leave decoding to `decodeAnswer`: the body arrives as UTF-8 text. */
export const rawAnswerOptions = {
  responseType: 'text',
  transformResponse: [],
} as const satisfies AxiosRequestConfig;

/** application/json with any parameters, compared without regard to case. */
export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** The request of a failure: method and full URL, never its headers. */
export function requestInfo(config: AxiosRequestConfig | undefined): HttpRequestInfo {
  if (config === undefined) return { method: '', url: '' };
  let url: string;
  try {
    url = axios.getUri(config);
  } catch {
    url = config.url ?? '';
  }
  return { method: (config.method ?? 'get').toUpperCase(), url };
}

type Decoded = { ok: true; data: unknown } | { ok: false; error: unknown };

/** A non-empty body under a JSON content type is parsed; anything else stays text. */
function decodeBody(data: unknown, headers: Record<string, string>): Decoded {
  if (typeof data !== 'string' || data === '' || !isJsonContentType(headers['content-type'])) {
    return { ok: true, data };
  }
  try {
    return { ok: true, data: JSON.parse(data) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/** An answer's headers, names in lower case. */
export function answerHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const all: Record<string, unknown> = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(all)) {
    if (value !== undefined && value !== null) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return headers;
}

function malformedBody(config: AxiosRequestConfig | undefined, error: unknown): HttpError {
  const message = error instanceof Error ? error.message : String(error);
  return new HttpError('general', requestInfo(config), undefined, message, { cause: error });
}

/** Decodes a successful answer's body in place; a body that claims JSON but is not fails. */
export function decodeAnswer(response: AxiosResponse): AxiosResponse {
  const decoded = decodeBody(response.data, answerHeaders(response));
  if (!decoded.ok) throw malformedBody(response.config, decoded.error);
  response.data = decoded.data;
  return response;
}

/** Turns any failure of a request into the client's failure; one already turned stays as it is. */
export function toHttpError(error: unknown, config?: AxiosRequestConfig): HttpError {
  if (error instanceof HttpError) return error;
  if (!isAxiosError(error) && !isCancel(error)) {
    const message = error instanceof Error ? error.message : String(error ?? '');
    return new HttpError('general', requestInfo(config), undefined, message, { cause: error });
  }
  const request = requestInfo(error.config ?? config);
  if (isCancel(error)) {
    return new HttpError('cancelled', request, undefined, error.message ?? '', { cause: error });
  }
  const { response } = error;
  if (response !== undefined) {
    const headers = answerHeaders(response);
    const decoded = decodeBody(response.data, headers);
    if (!decoded.ok) return malformedBody(error.config ?? config, decoded.error);
    const answer: HttpAnswer = { status: response.status, headers, data: decoded.data };
    return new HttpError('errorAnswer', request, answer, statusErrorMessage(response.status), {
      cause: error,
    });
  }
  // One time-out covers the whole request (reported as ETIMEDOUT with clarifyTimeoutError).
  const kind = error.code === 'ETIMEDOUT' ? 'receiveTimeout' : 'general';
  return new HttpError(kind, request, undefined, error.message ?? '', { cause: error });
}

/** Installs the answer decoding and the mapping of failures; the first answer interceptor. */
export function installAnswerDecoding(client: AxiosInstance): void {
  client.interceptors.response.use(decodeAnswer, (error: unknown) =>
    Promise.reject(toHttpError(error)),
  );
}
