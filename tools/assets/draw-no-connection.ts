/**
 * Draws assets/images/img_no_connection.png: a cloud with a crossed-out Wi-Fi sign, in the
 * primary colour's hue, on a transparent background. Run: npx tsx tools/assets/draw-no-connection.ts
 */
import { drawImageAsset } from './renderSvgToPng';

// Shades of the primary colour 0xFF4776E6, so tinting the picture with it changes nothing.
const PRIMARY = '#4776E6';
const DARK = '#2A55C2';
const CLOUD = '#D5E0FA';
const HALO = '#EDF2FD';

/** A circular arc around (cx, cy) from one angle to another, in degrees clockwise from east. */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(cx + r * Math.cos(radians)).toFixed(2)} ${(cy + r * Math.sin(radians)).toFixed(2)}`;
  };
  return `M${point(from)}A${r} ${r} 0 0 1 ${point(to)}`;
}

const wifiCentre = { x: 120, y: 122 };
const waves = [13, 25, 37]
  .map((radius) => arc(wifiCentre.x, wifiCentre.y, radius, 225, 315))
  .join('');

export const NO_CONNECTION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180">
  <circle cx="120" cy="92" r="80" fill="${HALO}"/>
  <circle cx="38" cy="52" r="5" fill="${CLOUD}"/>
  <circle cx="206" cy="132" r="7" fill="${CLOUD}"/>
  <circle cx="196" cy="44" r="3.5" fill="${PRIMARY}" opacity="0.35"/>
  <g fill="${CLOUD}">
    <rect x="56" y="96" width="128" height="48" rx="24"/>
    <circle cx="94" cy="96" r="28"/>
    <circle cx="136" cy="86" r="38"/>
  </g>
  <g fill="none" stroke-linecap="round">
    <path d="${waves}" stroke="${PRIMARY}" stroke-width="7"/>
    <path d="M92 76L150 134" stroke="${CLOUD}" stroke-width="15"/>
    <path d="M92 76L150 134" stroke="${DARK}" stroke-width="7"/>
  </g>
  <circle cx="${wifiCentre.x}" cy="${wifiCentre.y}" r="5.5" fill="${PRIMARY}"/>
</svg>`;

if (require.main === module) {
  drawImageAsset(NO_CONNECTION_SVG, { width: 720, height: 540 }, 'img_no_connection.png');
}
