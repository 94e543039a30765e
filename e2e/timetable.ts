import type { Page } from 'playwright-core';

import {
  POINTS_PER_MINUTE,
  TIMETABLE_TOP_INSET,
} from '../src/presentation/screens/calendar/timetableLayout';
import { shown } from './screens';

/** Where the box of a booking starting at `start` (ms) begins in the timetable's scrolled content. */
export function timetableTop(start: number): number {
  const local = new Date(start);
  return TIMETABLE_TOP_INSET + (local.getHours() * 60 + local.getMinutes()) * POINTS_PER_MINUTE;
}

/** The ids of the boxes drawn on the timetable now, in ascending order. */
export async function drawnBoxIds(page: Page): Promise<number[]> {
  const ids = await shown(page.getByTestId('events-list'))
    .getByTestId(/^booking-box-\d+$/)
    .evaluateAll((boxes) => boxes.map((box) => Number(box.dataset.testid?.split('-').pop())));
  return ids.sort((a, b) => a - b);
}

/**
 * Scrolls the timetable until the box of booking `id`, starting at `start`, is drawn below the
 * week strip's band (the scroll is done again should the day's opening scroll come after it).
 */
export async function scrollToBox(page: Page, id: number, start: number): Promise<void> {
  await page.waitForFunction(
    ({ id, y }) => {
      // Screens below the top one stay in the page, out of sight.
      const list = [...document.querySelectorAll('[data-testid="events-list"]')].find((element) =>
        element.checkVisibility(),
      );
      if (list === undefined) return false;
      const wanted = Math.min(y, list.scrollHeight - list.clientHeight);
      if (Math.abs(list.scrollTop - wanted) > 1) list.scrollTop = wanted;
      return list.querySelector(`[data-testid="booking-box-${id}"]`) !== null;
    },
    // A quarter hour of the day above the box stays on show under the band.
    { id, y: timetableTop(start) - TIMETABLE_TOP_INSET - 15 * POINTS_PER_MINUTE },
    { timeout: 10000 },
  );
}

/**
 * Scrolls the timetable through the whole day a screen at a time, as a user would, and gives the
 * ids of every box drawn on the way, ascending; the scroll is then put back where it was. On each
 * screen it waits until the boxes of `wanted` that start on it are drawn, and no box outside
 * `wanted` is, so a day still loading is not read.
 */
export async function boxIdsOfDay(
  page: Page,
  wanted: readonly { id: number; start: number }[],
): Promise<number[]> {
  const list = shown(page.getByTestId('events-list'));
  const { opened, height, end } = await list.evaluate((element) => ({
    opened: element.scrollTop,
    height: element.clientHeight,
    end: element.scrollHeight,
  }));
  const boxes = wanted.map((booking) => ({ id: booking.id, top: timetableTop(booking.start) }));
  const seen = new Set<number>();
  for (let y = 0; y < end; y += height) {
    await page
      .waitForFunction(
        ({ y, boxes }) => {
          const element = [...document.querySelectorAll('[data-testid="events-list"]')].find(
            (list) => list.checkVisibility(),
          );
          if (element === undefined) return false;
          const top = Math.min(y, element.scrollHeight - element.clientHeight);
          if (Math.abs(element.scrollTop - top) > 1) element.scrollTop = top;
          const drawn = [...element.querySelectorAll('[data-testid^="booking-box-"]')].map((box) =>
            Number(box.getAttribute('data-testid')?.split('-').pop()),
          );
          const onScreen = boxes.filter(
            (box) => box.top >= top && box.top < top + element.clientHeight,
          );
          return (
            onScreen.every((box) => drawn.includes(box.id)) &&
            drawn.every((id) => boxes.some((box) => box.id === id))
          );
        },
        { y, boxes },
        { timeout: 10000 },
      )
      // What was drawn instead is in the answer, for the caller's comparison to show.
      .catch(() => undefined);
    for (const id of await drawnBoxIds(page)) seen.add(id);
  }
  await list.evaluate((element, top) => {
    element.scrollTop = top;
  }, opened);
  return [...seen].sort((a, b) => a - b);
}
