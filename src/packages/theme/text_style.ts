/*
 * Builds the app's text styles from a palette colour, a design size and a weight. The entries are
 * functions, not ready objects, so `sp` reads the screen scale at each call; a style kept from
 * before a change of scale keeps its old size.
 */
import type { CSSProperties } from 'react';
import { sp } from '../qlt_screen_util/qlt_screen_util';
import { AppColors } from './colors';

export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

/**
 * `size` is the design size, not the drawn one: 16 becomes 19.2 on a screen 450 wide.
 */
function customTextStyle(color: string, size: number, fontWeight: number): TextStyle {
  return { color, fontSize: sp(size), fontWeight };
}

interface WeightOption {
  fontWeight?: number;
}

// Each call builds a new style, so a caller may spread and change it freely.
export const KTextStyle = {
  a10Grey99: () => customTextStyle(AppColors.grey99, 10, 400),
  a12Grey33: () => customTextStyle(AppColors.grey33, 12, 400),
  a12Grey66: () => customTextStyle(AppColors.grey66, 12, 400),
  a12Grey99: () => customTextStyle(AppColors.grey99, 12, 400),
  a12primaryBlue: () => customTextStyle(AppColors.linkBlue, 12, 400),
  // The `= {}` lets a caller leave out the argument altogether; an undefined `fontWeight` also
  // falls back to 400.
  a12primaryRed: ({ fontWeight = 400 }: WeightOption = {}) =>
    customTextStyle(AppColors.primaryRed, 12, fontWeight),
  a13Grey33: () => customTextStyle(AppColors.grey33, 13, 400),
  // The names tell size and colour but not weight: this one is 500, while `a15Grey66` is 400.
  a14Grey66: () => customTextStyle(AppColors.grey66, 14, 500),
  a14White: () => customTextStyle(AppColors.white, 14, 500),
  a15Grey33: ({ fontWeight = 400 }: WeightOption = {}) =>
    customTextStyle(AppColors.grey33, 15, fontWeight),
  a15Grey66: () => customTextStyle(AppColors.grey66, 15, 400),
  a15Grey99: () => customTextStyle(AppColors.grey99, 15, 400),
  a15PrimaryBlue: () => customTextStyle(AppColors.linkBlue, 15, 400),
  a16Grey33: () => customTextStyle(AppColors.grey33, 16, 600),
  a16Grey99: () => customTextStyle(AppColors.grey99, 16, 400),
  a17Grey33: () => customTextStyle(AppColors.grey33, 17, 500),
  a18Grey33: () => customTextStyle(AppColors.grey33, 18, 600),
} as const;
