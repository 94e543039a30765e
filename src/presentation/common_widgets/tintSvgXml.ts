/**
 * The SVG text drawn in one colour: every painted pixel takes `hexColor` ("#RRGGBB") and keeps its
 * opacity, like a source-in colour filter. Undefined when the text holds no <svg> element.
 * `filterId` must be unique in the page, since a browser resolves ids across the document.
 */
export function tintSvgXml(xml: string, hexColor: string, filterId: string): string | undefined {
  const open = /<svg\b[^>]*>/i.exec(xml);
  const close = xml.toLowerCase().lastIndexOf('</svg>');
  if (open === null || close < open.index + open[0].length) return undefined;
  const [red, green, blue] = channelsOf(hexColor);
  // A colour matrix sets red, green and blue to the colour's and leaves alpha as it was.
  const matrix = `0 0 0 0 ${red} 0 0 0 0 ${green} 0 0 0 0 ${blue} 0 0 0 1 0`;
  const contentStart = open.index + open[0].length;
  return (
    xml.slice(0, contentStart) +
    `<defs><filter id="${filterId}"><feColorMatrix type="matrix" values="${matrix}"/></filter></defs>` +
    `<g filter="url(#${filterId})">${xml.slice(contentStart, close)}</g>` +
    xml.slice(close)
  );
}

function channelsOf(hexColor: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hexColor);
  if (match === null) throw new RangeError(`not a #RRGGBB colour: ${hexColor}`);
  const channel = (hex: string | undefined) => Number.parseInt(hex ?? '0', 16) / 255;
  return [channel(match[1]), channel(match[2]), channel(match[3])];
}
