import type { Locator } from 'playwright-core';

import { theme } from '../src/presentation/theme/theme';

/** "#4776E6" as a browser writes a computed colour. */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Focuses `input` and checks that the browser draws no focus ring around it, while `mark`, the
 * field's own line or border, takes the primary colour in `property`.
 */
export async function expectFocusMark(
  input: Locator,
  mark: Locator,
  property: 'background-color' | 'border-top-color' | 'border-bottom-color',
): Promise<void> {
  await input.focus();
  const ring = await input.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      focused: document.activeElement === element,
      // An "auto" ring is drawn whatever its width.
      drawn: style.outlineStyle !== 'none',
    };
  });
  expect(ring).toEqual({ focused: true, drawn: false });
  const colour = await mark.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
  expect(colour).toBe(rgb(theme.colors.primary));
}
