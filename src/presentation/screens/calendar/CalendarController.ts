import { BehaviorSubject, type Observable } from 'rxjs';

import { CalendarDay } from './CalendarDay';
import { type CalendarFormat, pageWeeks, stepFormat, turnPage } from './calendarPages';

export interface CalendarState {
  /** The day whose page is shown. */
  readonly focusedDay: CalendarDay;
  readonly selectedDay: CalendarDay;
  readonly format: CalendarFormat;
}

/**
 * The state of a week strip, shared between the strip and its owner (the home's page arrows and
 * month title). Every change publishes a new state object.
 */
export class CalendarController {
  private readonly subject: BehaviorSubject<CalendarState>;
  /** The current state first, then every change. */
  readonly stateStream: Observable<CalendarState>;

  constructor(initial: { format: CalendarFormat; selectedDay?: CalendarDay }) {
    const selectedDay = initial.selectedDay ?? CalendarDay.today();
    this.subject = new BehaviorSubject<CalendarState>({
      focusedDay: selectedDay,
      selectedDay,
      format: initial.format,
    });
    this.stateStream = this.subject.asObservable();
  }

  get state(): CalendarState {
    return this.subject.value;
  }

  /** The days of the shown page, Monday first, in rows of seven. */
  get visibleWeeks(): CalendarDay[][] {
    return pageWeeks(this.state.focusedDay, this.state.format);
  }

  previousPage(): void {
    this.turn(-1);
  }

  nextPage(): void {
    this.turn(1);
  }

  /** Selects and focuses `day`. */
  select(day: CalendarDay): void {
    this.update({ focusedDay: day, selectedDay: day });
  }

  setFormat(format: CalendarFormat): void {
    if (format !== this.state.format) this.update({ format });
  }

  /** A vertical swipe: up steps towards the week format, down towards the month. */
  swipeFormat(direction: 'up' | 'down'): void {
    this.setFormat(stepFormat(this.state.format, direction));
  }

  dispose(): void {
    this.subject.complete();
  }

  private turn(step: number): void {
    const { focusedDay, format } = this.state;
    this.update({ focusedDay: turnPage(focusedDay, format, step) });
  }

  private update(change: Partial<CalendarState>): void {
    if (this.subject.closed) return;
    this.subject.next({ ...this.state, ...change });
  }
}
