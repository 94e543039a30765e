/*
 * Checks the SVG text that `tintSvgXml` returns: the filter it adds, where the content is wrapped,
 * and which inputs give undefined.
 */
import { tintSvgXml } from './tintSvgXml';

describe('tintSvgXml', () => {
  test('wraps the picture in a filter that paints every pixel white and keeps its opacity', () => {
    const xml =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">' +
      '<rect width="4" height="4" fill="#e33"/></svg>\n';
    expect(tintSvgXml(xml, '#FFFFFF', 'tint1')).toBe(
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">' +
        '<defs><filter id="tint1"><feColorMatrix type="matrix" ' +
        'values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter></defs>' +
        '<g filter="url(#tint1)"><rect width="4" height="4" fill="#e33"/></g></svg>\n',
    );
  });

  // FF is 255/255 = 1, 00 is 0, and 33 is 51/255 = 0.2; each stands fifth in its matrix row.
  test('the colour goes into the matrix as fractions of 255', () => {
    expect(tintSvgXml('<svg></svg>', '#FF0033', 'f')).toContain(
      'values="0 0 0 0 1 0 0 0 0 0 0 0 0 0 0.2 0 0 0 1 0"',
    );
  });

  // The content must end at the last closing tag, and tags match in either letter case.
  test('a nested svg stays inside the outer one', () => {
    const tinted = tintSvgXml('<SVG a="1"><svg><path/></svg></SVG>', '#FFFFFF', 'f') ?? '';
    expect(tinted.endsWith('<svg><path/></svg></g></SVG>')).toBe(true);
  });

  // `<svg/>` matches as an opening tag but has no closing one, so it is rejected too.
  test.each(['', '<html></html>', '<svg/>', 'not xml'])('%j holds no picture', (xml) => {
    expect(tintSvgXml(xml, '#FFFFFF', 'f')).toBeUndefined();
  });
});
