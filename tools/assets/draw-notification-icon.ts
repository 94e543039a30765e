/**
 * Draws assets/images/notification_icon.png: the logo's scissors in white on a transparent
 * background, the one colour Android keeps of a notification's small icon, at the 96 px the
 * notifications plugin scales down from. Run: npx tsx tools/assets/draw-notification-icon.ts
 */
import { drawImageAsset } from './renderSvgToPng';

// The logo's scissors (ic_logo.svg) with wider blades and strokes, so they still read at 24 px.
export const NOTIFICATION_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="65 4 110 110">
  <g fill="#FFFFFF">
    <path d="M99 12L126 55L116 62Z"/>
    <path d="M141 12L124 62L114 55Z"/>
  </g>
  <g fill="none" stroke="#FFFFFF" stroke-linecap="round">
    <path d="M120 58L131 80M120 58L109 80" stroke-width="8"/>
    <circle cx="135.5" cy="91.5" r="11" stroke-width="7"/>
    <circle cx="104.5" cy="91.5" r="11" stroke-width="7"/>
  </g>
</svg>`;

if (require.main === module) {
  drawImageAsset(NOTIFICATION_ICON_SVG, { width: 96, height: 96 }, 'notification_icon.png');
}
