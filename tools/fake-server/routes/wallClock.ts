/** A date on a wall clock: month 1 to 12, weekday 0 (Sunday) to 6. */
export interface WallDate {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

/**
 * The salons' wall clock: the server process's own zone, or `timeZone` (an IANA name) when the
 * server was started with one, so a test can keep the salons' hours in the browser's zone.
 */
export class WallClock {
  private readonly format: Intl.DateTimeFormat | undefined;

  constructor(readonly timeZone?: string) {
    this.format =
      timeZone === undefined
        ? undefined
        : new Intl.DateTimeFormat('en-US', {
            timeZone,
            hourCycle: 'h23',
            year: 'numeric',
            month: 'numeric',
            day: 'numeric',
            hour: 'numeric',
            minute: 'numeric',
            second: 'numeric',
          });
  }

  /** The wall date at `instant`. */
  dateAt(instant: number): WallDate {
    if (this.format === undefined) {
      const d = new Date(instant);
      return {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        weekday: d.getDay(),
      };
    }
    const { year, month, day } = this.fieldsAt(instant);
    return { year, month, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
  }

  /** The instant at which the wall clock shows `minutes` past midnight of the given date. */
  instantOf(year: number, month: number, day: number, minutes: number): number {
    if (this.format === undefined) return new Date(year, month - 1, day, 0, minutes).getTime();
    const wanted = Date.UTC(year, month - 1, day, 0, minutes);
    // Moved by the zone's offset at the guess; twice, for a guess on the other side of a change.
    let guess = wanted;
    for (let round = 0; round < 2; round++) {
      const shown = this.fieldsAt(guess);
      guess +=
        wanted -
        Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute, shown.second);
    }
    return guess;
  }

  private fieldsAt(instant: number) {
    const fields: Record<string, number> = {};
    for (const part of this.format!.formatToParts(instant)) {
      if (part.type !== 'literal') fields[part.type] = Number(part.value);
    }
    return fields as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;
  }
}
