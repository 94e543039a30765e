import { UploadFile } from './UploadFile';

/**
 * A form's map: texts, numbers, booleans, nested maps and lists, `UploadFile`s, and records
 * (objects with `toJson`), which are sent as their JSON text. A record's `toJson()` fits as it is.
 */
export type FormMap = Readonly<Record<string, unknown>>;

/** The fields of a multipart form, in the order they are sent: text fields, then file parts. */
export interface FormEntries {
  fields: [name: string, value: string][];
  files: [name: string, file: UploadFile][];
}

/**
 * Flattens a form's map: a nested map's entries are named outer[key] at any depth; a list gives
 * outer[] per plain element and outer[index] per map or list element; absent values give nothing.
 */
export function formEntries(map: FormMap): FormEntries {
  const entries: FormEntries = { fields: [], files: [] };
  for (const [name, value] of Object.entries(map)) add(entries, name, value);
  return entries;
}

function add(entries: FormEntries, name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (value instanceof UploadFile) {
    entries.files.push([name, value]);
  } else if (isList(value)) {
    value.forEach((element, index) => {
      const nested = isList(element) || isMap(element);
      add(entries, nested ? `${name}[${index}]` : `${name}[]`, element);
    });
  } else if (isMap(value)) {
    for (const [key, element] of Object.entries(value)) add(entries, `${name}[${key}]`, element);
  } else if (isRecord(value)) {
    entries.fields.push([name, JSON.stringify(value.toJson())]);
  } else {
    entries.fields.push([name, String(value)]);
  }
}

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

function isRecord(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  );
}

/** A plain object, not a record, file or other class instance. */
function isMap(value: unknown): value is FormMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
