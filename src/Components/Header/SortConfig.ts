import type { IconName } from '@/Components/Icon/Icon';
import { Direction } from '@/theme';

/** One sort field of a sort bar or a sortable column head. */
export interface SortConfig {
  /** The label. */
  text?: string;
  /** The sort key reported back. */
  field?: string;
  direction?: string;
  /** The direction of the first tap; "DESC" when missing. */
  defaultDirection?: string;
  /** This field is the active one when a bar starts without a sort. */
  autoSort?: boolean;
}

/** A chosen sort. */
export interface SortValue {
  field?: string;
  direction?: string;
}

const { DESC, ASC } = Direction;

/** The direction a tap moves to: ASC and DESC alternate; from anything else the first tap's direction. */
export function nextDirection(current: string | undefined, defaultDirection?: string): string {
  if (current === ASC) return DESC;
  if (current === DESC) return ASC;
  return defaultDirection || DESC;
}

/** The arrow glyph drawn for a direction. */
export function sortArrowGlyph(direction: string | undefined): IconName {
  if (direction === DESC) return 'iconpaixu_xiangxia';
  if (direction === ASC) return 'iconpaixu_xiangshang';
  return 'iconpaixu_moren';
}
