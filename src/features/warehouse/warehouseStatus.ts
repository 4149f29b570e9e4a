import { WAREHOUSE_STATUS_OPTIONS } from './models/WarehouseDetailItem';

/** Labels of the status filter; a label's position counted from 1 is its status code. */
export const STATUS_LABELS: readonly string[] = WAREHOUSE_STATUS_OPTIONS.map((o) => o.label);

type Rgba = readonly [number, number, number, number];

const BLUE: Rgba = [0x42, 0x7c, 0xf9, 1];
const RED: Rgba = [0xf0, 0x37, 0x37, 1];
const ORANGE: Rgba = [0xff, 0x8a, 0x1c, 1];
const BLACK: Rgba = [0, 0, 0, 1];

const STATUS_COLORS: Readonly<Record<string, Rgba>> = {
  '1': BLUE,
  '2': RED,
  '3': [0, 0, 0, 0x4d / 255],
  '4': ORANGE,
  '5': ORANGE,
  '6': ORANGE,
  '7': ORANGE,
  '8': RED,
};

const css = ([r, g, b, a]: Rgba) => `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;

/** The status pill's text colour and its fill: the same colour at alpha 0x1A. */
export function statusColors(status: string | undefined): { text: string; fill: string } {
  const color = (status !== undefined && STATUS_COLORS[status]) || BLACK;
  return { text: css(color), fill: css([color[0], color[1], color[2], 0x1a / 255]) };
}

/** The code of the first chosen status label ("1" to "8"), or null for every status. */
export function statusCodeOf(chosen: readonly string[]): string | null {
  if (chosen.length === 0) return null;
  const i = STATUS_LABELS.indexOf(chosen[0]);
  return i < 0 ? null : String(i + 1);
}
