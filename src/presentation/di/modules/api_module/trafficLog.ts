/*
 * Writes the HTTP client's requests, answers and failures to the logger as blocks of debug lines.
 * Each entry point first asks whether logging is enabled, then builds its whole block and sends it
 * line by line. Headers of all three pass through one helper that masks secret names, and bodies
 * go through `loggedBody`.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { answerHeaders } from '@/data/network/http/answerDecoding';
import type { HttpError } from '@/data/network/http/HttpError';
import type { Logger } from '@/core/logger';
import { isSecretName, MASK } from '@/core/secrets';
import { loggedBody } from './loggedBody';

/**
 * Leaves out headers set to undefined, null or false; a 0 or an empty string still gets a line.
 */
function headerLines(headers: Record<string, unknown>): string[] {
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => ` ${name}: ${isSecretName(name) ? MASK : String(value)}`);
}

/** Writes a request, line by line, at debug level. */
export function logRequest(logger: Logger, config: InternalAxiosRequestConfig, uri: string): void {
  // A release build logs nothing, so it builds no text either.
  if (!logger.isEnabled()) return;
  // Unset options are written with fallbacks: no `maxRedirects` counts as 5 and gives
  // `followRedirects: true`, while 0 gives false.
  const lines = [
    '*** Request ***',
    `uri: ${uri}`,
    `method: ${(config.method ?? 'get').toUpperCase()}`,
    `responseType: ${config.responseType ?? 'json'}`,
    `followRedirects: ${String((config.maxRedirects ?? 5) > 0)}`,
    `timeout: ${String(config.timeout ?? 0)}`,
    'headers:',
    ...headerLines(config.headers.toJSON()),
    `data: ${loggedBody(config.data)}`,
  ];
  lines.forEach((line) => logger.debug(line));
}

function answerLines(response: {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
}) {
  return [
    `statusCode: ${response.status}`,
    'headers:',
    ...headerLines(response.headers),
    `Response Text: ${loggedBody(response.data)}`,
  ];
}

/** Writes an answer at debug level. */
export function logAnswer(logger: Logger, response: AxiosResponse, uri: string): void {
  if (!logger.isEnabled()) return;
  const headers = answerHeaders(response);
  // `headers` comes after the spread so that it replaces the response's own.
  const lines = ['*** Response ***', `uri: ${uri}`, ...answerLines({ ...response, headers })];
  lines.forEach((line) => logger.debug(line));
}

/** Writes a failure at debug level: its request, message and answer; never the error object. */
export function logFailure(logger: Logger, failure: HttpError): void {
  if (!logger.isEnabled()) return;
  // A failure without a response ends after its message line.
  const lines = [
    '*** HttpError ***',
    `uri: ${failure.request.url}`,
    `${failure.kind}: ${failure.message}`,
    ...(failure.response ? answerLines(failure.response) : []),
  ];
  lines.forEach((line) => logger.debug(line));
}
