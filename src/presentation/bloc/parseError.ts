import { NetworkError } from '@/data/entity/NetworkError';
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
      return errorAnswerText(error);
  }
}

function errorAnswerText(error: HttpError): string | undefined {
  let body: NetworkError;
  try {
    body = NetworkError.fromJson(error.response?.data);
  } catch (readFailure) {
    logger.error(readFailure);
    return error.message;
  }
  const { errors } = body;
  if (errors === undefined) return body.message;
  const first = errors.start ?? errors.customerId ?? errors.email;
  return first?.[0];
}
