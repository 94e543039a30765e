/*
 * Checks what TintedSvgUri draws once its request has settled, with fetch replaced in each test. A
 * good answer must come out wrapped in the tint filter; an error status, a lost connection and a
 * body that is no SVG must leave nothing on screen.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWidget } from './testing/renderWidget';
import { TintedSvgUri } from './TintedSvgUri';

const PICTURE = '<svg viewBox="0 0 8 8"><rect width="4" height="4" fill="#e33"/></svg>';

function answer(status: number, body: string): Response {
  // Holds just the members the component reads, hence the cast; 404 gives ok false, 200 gives
  // true.
  return { ok: status < 300, status, text: async () => body } as Response;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('TintedSvgUri', () => {
  test('draws the loaded picture through the tint filter', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(answer(200, PICTURE));
    renderWidget(
      <TintedSvgUri uri="https://img.test/cut.svg" color="#FFFFFF" width={48} height={48} />,
    );
    await act(async () => undefined);
    expect(fetchSpy).toHaveBeenCalledWith('https://img.test/cut.svg');
    const xml: string = screen.getByTestId('tintedSvg').props.xml;
    // The backreference demands that the group uses the very filter id defined before it.
    expect(xml).toMatch(
      /^<svg viewBox="0 0 8 8"><defs><filter id="(\w+)">.*<g filter="url\(#\1\)">/,
    );
    // The picture keeps its own fill; the colour comes from the filter around it.
    expect(xml).toContain('<rect width="4" height="4" fill="#e33"/></g></svg>');
  });

  test.each([
    ['an error answer', () => Promise.resolve(answer(404, 'Not found'))],
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['a text that is no SVG', () => Promise.resolve(answer(200, '<html></html>'))],
  ])('%s draws nothing', async (_name, respond) => {
    jest.spyOn(global, 'fetch').mockImplementation(respond);
    // Silences the log line that a failed load writes.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWidget(
      <TintedSvgUri uri="https://img.test/x.svg" color="#FFFFFF" width={8} height={8} />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('tintedSvg')).toBeNull();
  });
});
