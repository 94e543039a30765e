import type { Page } from 'playwright-core';

import { settled, shown } from './screens';

/**
 * From the calendar: opens a new booking and fills its customer (the first of the list), service
 * ("Women's haircut", confirmed on its details) and master (the first offered) rows.
 */
export async function startBooking(page: Page): Promise<void> {
  await page.getByTestId('addBooking').click();
  await shown(page.getByTestId('confirmButton')).waitFor();
  await settled(page);

  await shown(page.getByTestId('customerRow')).click();
  await shown(page.getByTestId('salonCustomerItem')).click();
  await shown(page.getByTestId('confirmButton')).waitFor();

  await shown(page.getByTestId('serviceRow')).click();
  await shown(page.getByText("Women's haircut", { exact: true })).click();
  await shown(page.getByText('Confirm', { exact: true })).click();
  await shown(page.getByTestId('serviceRow').getByText("Women's haircut")).waitFor();

  await shown(page.getByTestId('masterRow')).click();
  await shown(page.getByText('Choose Master', { exact: true })).waitFor();
  await settled(page);
  await shown(page.getByTestId('masterItem')).click();
  await shown(page.getByTestId('confirmButton')).waitFor();
}

/** On the date step: marks the first slot offered and returns to the hub with it. */
export async function chooseFirstSlot(page: Page): Promise<string> {
  await settled(page);
  const slot = shown(page.getByTestId('timeCell-0'));
  const time = ((await slot.textContent()) ?? '').trim();
  await slot.click();
  await shown(page.getByTestId('bottomButton')).click();
  await shown(page.getByTestId('dateRow').getByText(time, { exact: false })).waitFor();
  return time;
}
