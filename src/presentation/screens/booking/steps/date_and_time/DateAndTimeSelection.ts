import { BehaviorSubject } from 'rxjs';

import { DateTime } from '@/data/json/DateTime';

/**
 * The date step's choice: the day looked at and, once a slot is marked, the slot's start. Before
 * any day is tapped the day is the one the picker marks as today: the device's local date.
 */
export class DateAndTimeSelection {
  private day: DateTime;
  private chosen: DateTime | undefined;
  /** Whether a slot is marked, so Done can return it. */
  readonly timeChosen = new BehaviorSubject(false);

  constructor(now: DateTime = DateTime.now()) {
    // Sent as a tapped day is: 00:00 UTC of the date, here the local one the picker highlights.
    const today = now.toLocal();
    this.day = DateTime.utc(today.year, today.month, today.day);
  }

  /** The marked slot's start, or else the day looked at; always UTC. */
  get selectedDateTime(): DateTime {
    return this.chosen ?? this.day;
  }

  /** A day tapped on the calendar (reported as 12:00 UTC of its date): 00:00 UTC of it, no slot. */
  selectDay(day: DateTime): void {
    const utc = day.toUtc();
    this.day = DateTime.utc(utc.year, utc.month, utc.day);
    this.chosen = undefined;
    this.timeChosen.next(false);
  }

  /**
   * A slot tapped: when the tap marked it, its start is chosen; when it unmarked it, the day is
   * looked at again. The start is the slot's own instant, whatever zone it came in.
   */
  tapSlot(time: DateTime, marked: boolean): void {
    if (marked) {
      const utc = time.toUtc();
      this.chosen = DateTime.utc(utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second);
    } else {
      this.chosen = undefined;
      this.day = DateTime.utc(this.day.year, this.day.month, this.day.day);
    }
    this.timeChosen.next(marked);
  }

  dispose(): void {
    this.timeChosen.complete();
  }
}

/** The offered starts still ahead of `now`, earliest first. */
export function upcomingTimes(
  times: readonly (DateTime | undefined)[] | undefined,
  now: DateTime = DateTime.now(),
): DateTime[] {
  return (times ?? [])
    .filter((time): time is DateTime => time !== undefined && time.isAfter(now))
    .sort((a, b) => a.compareTo(b));
}
