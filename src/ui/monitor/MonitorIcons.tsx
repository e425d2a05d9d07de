// The monitoring tiles' pictures, drawn in place of the asset images they are named after.
import type { ReactNode } from 'react';

/**
 * Draws small square icons: a white glyph over a rounded, coloured background, chosen by an asset
 * name. Path strings on a 24-unit grid feed a table that pairs each name with a glyph and a
 * colour, and the component looks the name up there and scales the glyph into the square. The path
 * strings stay private to the module, so a glyph reaches the screen only through the table or the
 * component's fallback. Nothing is loaded and no state is kept.
 */
const bolt = 'M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z';
const drop = 'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2C20 10.48 17.33 6.55 12 2z';
/**
 * The inner rectangle runs the opposite way round to the outer one, so SVG's default nonzero fill
 * leaves it as a hole. Redrawn in the same direction, the screen would fill in solid.
 */
const host = 'M4 4h16v12H4zm2 2v8h12V6zM8 18h8v2H8z';
const smoke = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';
/**
 * A relative move after z counts from the start of the closed subpath: 17,7 plus 0,8 gives 17,15,
 * where the knob's circular hole begins.
 */
const toggle = 'M17 7H7a5 5 0 0 0 0 10h10a5 5 0 0 0 0-10zm0 8a3 3 0 1 1 0-6 3 3 0 0 1 0 6z';
const door = 'M6 3h12v18H6zm2 2v14h8V5zm5 6h2v2h-2z';
const pump = 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm0 3 3 5h-6zm-3 6h6v2H9z';
const hydrant = 'M9 3h6v3h2v3h-2v3h3v3h-3v4h2v2H7v-2h2v-4H6v-3h3V9H7V6h2z';
const combo = 'M3 5h18v14H3zm2 2v10h6V7zm8 0v10h6V7zm-5 1-2 4h2l-1 4 3-5H8l1-3z';
const gas = 'M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67z';
const camera = 'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z';
const map3d = 'M12 2 3 7v10l9 5 9-5V7zm0 2.3L18.7 8 12 11.7 5.3 8zM5 9.7l6 3.3v6.6l-6-3.3zm8 9.9V13l6-3.3v6.6z';
const extinguish = 'M7 2h6v2h-2v2h2a3 3 0 0 1 3 3v11a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V9a3 3 0 0 1 3-3V4H7z';
const fan = 'M12 11a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm.5-9C17 2 17.1 5.57 14.73 6.75a3.36 3.36 0 0 0-1.62 2.47c.98.16 1.8.83 2.16 1.7 3.7-2 7.73-1.2 7.73 3.58 0 4.5-3.57 4.6-4.75 2.23a3.36 3.36 0 0 0-2.47-1.62 2.92 2.92 0 0 1-1.7 2.16c2 3.7 1.2 7.73-3.58 7.73-4.5 0-4.6-3.57-2.23-4.75a3.36 3.36 0 0 0 1.62-2.47 2.92 2.92 0 0 1-2.16-1.7C1.93 17.08-2.1 16.28-2.1 11.5c0-4.5 3.57-4.6 4.75-2.23.38.75 1.28 1.5 2.47 1.62.16-.98.83-1.8 1.7-2.16-2-3.7-1.2-7.73 3.58-7.73z';
const link = 'M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z';
const sprinkler = 'M11 2h2v6h-2zM6 9h12v3H6zm1 5 1.5 1.5L6 18l-1.5-1.5zm10 0 2.5 2.5L18 18l-2.5-2.5zM11 15h2v5h-2z';
const station = 'M12 3 2 9v2h20V9zM4 12v7H3v2h18v-2h-1v-7h-3v7h-3v-7h-4v7H7v-7z';

/** Asset name → [glyph, background colour]. */
const ICONS: Readonly<Record<string, readonly [string, string]>> = {
  'assetss/dqhz_icon.png': [bolt, '#F7B500'],
  'assetss/xfs_icon.png': [drop, '#3AA1FF'],
  'assetss/monitoring_host__icon.png': [host, '#5B8FF9'],
  'assetss/monitoring_smokedetector_icon.png': [smoke, '#9270CA'],
  'assetss/monitoring_airswitch_icon.png': [toggle, '#36CBCB'],
  'assetss/fhgl_icon.png': [door, '#F6903D'],
  'assetss/monitoring_firepump_icon.png': [pump, '#E8684A'],
  'assetss/xfss_icon.png': [hydrant, '#F04864'],
  'assetss/zhsdqhz.png': [combo, '#FAAD14'],
  'assetss/monitoring_gas_icon.png': [gas, '#FF7A45'],
  'assetss/xftd_icon.png': [camera, '#4ECB73'],
  'assetss/3Dmap_icon.png': [map3d, '#1890FF'],
  'assetss/qtmh_icon.png': [extinguish, '#13C2C2'],
  'assetss/fpy_icon.png': [fan, '#8C8C8C'],
  'assetss/xfld_icon.png': [link, '#597EF7'],
  'assetss/zdps_icon.png': [sprinkler, '#40A9FF'],
  'assetss/weixing_icon.png': [station, '#D4380D'],
};

/**
 * The size sets both width and height, while the drawing stays in 24 units: at size 48 a unit is 2
 * pixels. The picture is hidden from assistive technology, so its meaning has to come from text
 * beside it.
 */
export function MonitorIcon({ asset, size }: { asset: string; size: number }): ReactNode {
  // The match is on the whole string, folder included; an unlisted name gets the host glyph on
  // grey instead of failing.
  const [path, color] = ICONS[asset] ?? [host, '#999'];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill={color} />
      <g transform="translate(4 4) scale(0.667)">
        <path d={path} fill="#fff" />
      </g>
    </svg>
  );
}
