import type { Locator, Page } from 'playwright-core';

/** "2024-03-14": a date on the local calendar, as the day cells name it. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The one element of `locator` on show (screens below the top one stay in the page). */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Waits until the top screen's loading layer has gone. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="loading-overlay"]')].every(
        (overlay) => (overlay as HTMLElement).offsetParent === null,
      ),
    undefined,
    { timeout: 10000 },
  );
}

/** Waits until the focus is on `locator`'s element or inside it. */
export async function expectFocus(locator: Locator): Promise<void> {
  const handle = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction(
      (element) => element !== null && element.contains(document.activeElement),
      handle,
      { timeout: 10000 },
    );
}
