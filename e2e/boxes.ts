import type { Locator, Page } from 'playwright-core';

/** The on-screen box of the first element `locator` finds; fails when it is not laid out. */
export async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox();
  if (box === null) throw new Error(`${String(locator)} is not on show`);
  return box;
}

/** Fails, naming both boxes, unless `inner`'s box lies within `outer`'s (to half a point). */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  const slack = 0.5;
  const inside =
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack;
  expect({ inner: a, outer: b, inside }).toEqual({ inner: a, outer: b, inside: true });
}

/**
 * Waits until the detail frame's title has been scaled to its room, then checks that it fills
 * the width or the height left above the header's lower edge, and that its box lies inside the
 * header.
 */
export async function expectTitleInHeader(page: Page): Promise<void> {
  const title = page.getByTestId('sheetTitle').locator('visible=true').first();
  const titleBox = page.getByTestId('sheetTitleBox').locator('visible=true').first();
  const header = page.getByTestId('sheetHeader').locator('visible=true').first();
  // The title is measured at its own size first, then scaled: wait for the second layout.
  await title.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const scaled = () =>
          getComputedStyle(element).fontSize !== '26px' ? resolve() : requestAnimationFrame(scaled);
        scaled();
      }),
  );
  const text = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { width, height } = range.getBoundingClientRect();
    return { width, height };
  });
  const [box, room] = [await boxOf(titleBox), await boxOf(header)];
  const widthShare = text.width / box.width;
  const heightShare = box.height / (room.y + room.height - box.y);
  expect({ widthShare, heightShare, fills: widthShare > 0.9 || heightShare > 0.9 }).toEqual({
    widthShare,
    heightShare,
    fills: true,
  });
  await expectInside(titleBox, header);
}
