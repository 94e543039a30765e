import { maskingReplacer } from './secrets';

export type LogLevel = 'debug' | 'error';

/** The app's console logger: one line per event. */
export interface Logger {
  debug(message: unknown): void;
  error(message: unknown): void;
  /** Whether an event would pass now; a caller asks before it builds costly text. */
  isEnabled(): boolean;
}

export interface LoggerOptions {
  /** Whether events pass the filter; checked for every event. */
  enabled: () => boolean;
  /** Where a finished line goes. */
  output: (level: LogLevel, line: string) => void;
}

const LEVEL_TAG: Record<LogLevel, string> = { debug: 'DEBUG', error: 'ERROR' };

/** Builds a logger with a one-line printer behind a filter. */
export function createLogger({ enabled, output }: LoggerOptions): Logger {
  const write = (level: LogLevel, message: unknown) => {
    if (!enabled()) return;
    output(level, `${LEVEL_TAG[level]} ${oneLine(textOf(message))}`);
  };
  return {
    debug: (message) => write('debug', message),
    error: (message) => write('error', message),
    isEnabled: enabled,
  };
}

/** The text form of any value. Errors print as their own text only, never their fields. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      // Masks secrets of objects that were never meant to be logged whole.
      return JSON.stringify(value, maskingReplacer) ?? String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

function oneLine(text: string): string {
  return text.replace(/\r?\n/g, '\\n');
}

// Events pass only in debug builds; release builds print nothing at any level.
export const logger: Logger = createLogger({
  enabled: () => __DEV__,
  // eslint-disable-next-line no-console
  output: (_level, line) => console.log(line),
});
