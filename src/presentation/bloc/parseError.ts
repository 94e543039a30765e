import { ArgumentError } from '@/core/ArgumentError';
import { NetworkError } from '@/data/entity/NetworkError';
import { isJsonObject } from '@/data/json/JsonObject';
import { JsonReadError } from '@/data/json/JsonReadError';
import { HttpError } from '@/data/network/http/HttpError';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/core/logger';

/**
 * The text the user sees for a failure, or undefined when there is none to show. Only the
 * failure's own text is logged, never the request behind it.
 */
export function parseError(error: unknown, texts: AppLocalizations): string | undefined {
  logger.error(error);
  if (error instanceof HttpError) return httpErrorText(error, texts);
  // Which record, key and path held the unknown word is for the log, not for the user.
  if (error instanceof JsonReadError && error.cause instanceof ArgumentError) {
    return String(error.cause);
  }
  return String(error);
}

function httpErrorText(error: HttpError, texts: AppLocalizations): string | undefined {
  switch (error.kind) {
    case 'general':
      logger.debug(error.message);
      return texts.noInternetConnection;
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'cancelled':
      return texts.somethingWentWrong;
    case 'errorAnswer':
      return errorAnswerText(error, texts);
  }
}

/** The fields of "errors" that come first, in this order, when they are there. */
const LISTED_FIELDS = ['start', 'customer_id', 'email'];

function errorAnswerText(error: HttpError, texts: AppLocalizations): string | undefined {
  let body: NetworkError;
  try {
    body = NetworkError.fromJson(error.response?.data);
  } catch (readFailure) {
    logger.error(readFailure);
    return error.message;
  }
  const { errors } = body;
  if (errors === undefined) return body.message;
  const listed = errors.start ?? errors.customerId ?? errors.email;
  if (listed !== undefined) return listed[0];
  // A refusal about any other field (a coupon, an album name) still tells the user why.
  return otherFieldText(error.response?.data) ?? body.message ?? texts.somethingWentWrong;
}

/** The first text of the first field of "errors" that is not a listed one, read from the body. */
function otherFieldText(body: unknown): string | undefined {
  const errors = isJsonObject(body) ? body.errors : undefined;
  if (!isJsonObject(errors)) return undefined;
  const field = Object.keys(errors).find((key) => !LISTED_FIELDS.includes(key));
  const messages = field === undefined ? undefined : errors[field];
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}
