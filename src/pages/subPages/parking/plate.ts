/** Number plates: how long a plate of each car kind is, and the keys of the plate keyboard. */

/** Characters of a plate before any kind is chosen, and of the ordinary kinds. */
export const DEFAULT_PLATE_LENGTH = 7;

/** New-energy plates carry one character more. */
const LONG_PLATE_KINDS = ['new_energy_small_car', 'new_energy_truck'];

export function plateLengthOf(kind: string | undefined): number {
  return kind !== undefined && LONG_PLATE_KINDS.includes(kind) ? 8 : DEFAULT_PLATE_LENGTH;
}

export type PlateLayout = 'province' | 'alphanumeric';

export interface KeyboardLayout {
  /** What the layout key shows while this layout is up. */
  name: string;
  /** The rows of character keys above the bottom row. */
  rows: readonly (readonly string[])[];
  /** The character keys of the bottom row, between the layout key and the delete key. */
  bottom: readonly string[];
}

/** Letters I and O are never issued on plates, so the keyboard leaves them out. */
export const KEYBOARD_LAYOUTS: Readonly<Record<PlateLayout, KeyboardLayout>> = {
  province: {
    name: '字',
    rows: [
      ['京', '津', '沪', '渝', '冀', '豫', '云', '辽', '黑', '湘'],
      ['皖', '鲁', '新', '苏', '浙', '赣', '鄂', '桂', '甘', '晋'],
      ['蒙', '陕', '吉', '闽', '贵', '粤', '青', '藏', '川', '宁'],
    ],
    bottom: ['琼', '使', '领', '学', '警', '港', '澳'],
  },
  alphanumeric: {
    name: 'ABC',
    rows: [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
      ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', 'A', 'S'],
      ['D', 'F', 'G', 'H', 'J', 'K', 'L', 'Z'],
    ],
    bottom: ['X', 'C', 'V', 'B', 'N', 'M', '挂'],
  },
};

/** The layout a position starts in: a plate begins with its province, then letters and digits. */
export const layoutAt = (position: number): PlateLayout => (position === 0 ? 'province' : 'alphanumeric');

export const otherLayout = (layout: PlateLayout): PlateLayout =>
  layout === 'province' ? 'alphanumeric' : 'province';

/** The characters after a key tap: one more while the plate is not full. */
export function typed(chars: readonly string[], key: string, length: number): string[] {
  return chars.length >= length ? [...chars] : [...chars, key];
}

/** The characters kept when the plate length shrinks (a kind with a shorter plate). */
export const fitted = (chars: readonly string[], length: number): string[] => chars.slice(0, length);
