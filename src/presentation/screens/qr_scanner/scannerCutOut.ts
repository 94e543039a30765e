/** The side of the square the scanner frames: 300 on a screen at least 400 by 400, else 200. */
export function scannerCutOutSide(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 200;
}
