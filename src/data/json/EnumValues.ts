import { ArgumentError } from '@/core/ArgumentError';

/**
 * The table of one enumeration: its members in declaration order. A member's JSON word is its
 * name; its text form is the enumeration's name, a point and the member's name.
 */
export class EnumValues<T extends string> {
  constructor(
    readonly name: string,
    readonly members: readonly T[],
  ) {}

  /** The text form, e.g. "UserType.master". */
  text(member: T): string {
    return `${this.name}.${member}`;
  }

  /** The member whose text form is `text`, or undefined. */
  fromText(text: string): T | undefined {
    return this.members.find((member) => this.text(member) === text);
  }
}

/**
 * The member whose word equals `source` exactly (a number never matches). With no match it gives
 * `unknownValue` when one is passed and fails otherwise.
 */
export function enumDecode<T extends string>(
  enumValues: EnumValues<T>,
  source: unknown,
  options: { unknownValue?: T } = {},
): T {
  if (source === undefined || source === null) {
    throw new ArgumentError(
      `A value must be provided. Supported values: ${enumValues.members.join(', ')}`,
    );
  }
  for (const member of enumValues.members) {
    if (member === source) return member;
  }
  if (options.unknownValue !== undefined) return options.unknownValue;
  throw new ArgumentError(
    `\`${wordText(source)}\` is not one of the supported values: ${enumValues.members.join(', ')}`,
  );
}

/** Like `enumDecode`, but a null or missing `source` gives undefined. */
export function enumDecodeNullable<T extends string>(
  enumValues: EnumValues<T>,
  source: unknown,
  options: { unknownValue?: T } = {},
): T | undefined {
  if (source === undefined || source === null) return undefined;
  return enumDecode(enumValues, source, options);
}

function wordText(source: unknown): string {
  return typeof source === 'object' ? JSON.stringify(source) : String(source);
}
