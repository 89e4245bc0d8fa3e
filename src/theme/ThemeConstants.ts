/*
 * Gathers colours, font family names, fixed sizes, a header text style and the theme pictures into
 * one object. Only the header style is computed from the measure passed in; the rest is the same
 * for each call. One copy is built at load from the start measure, and the market sheet calls the
 * builder again with its own.
 */
import { fontNames, palette } from './palette';
import { type Measure, startMeasure } from './measure';
import { themePictures } from './pictures';

/**
 * The pictures are spread in last, so a picture key called `color`, `COLOR` or `Header` would
 * replace that group.
 */
export function buildThemeConstants(m: Measure) {
  return {
    color: {
      black: palette.black,
      orange: palette.orange,
      gray: palette.gray,
      shadow_color: palette.shadow_color,
      input_color: palette.input_color,
      root_background_color: palette.root_background_color,
      background_color: palette.white,
      white_color: palette.white,
    },
    COLOR: {
      ORANGE: palette.orange,
      GRAY: 'rgb(153,153,153)',
      BLACK: palette.black,
      ShadowColor: palette.shadow_color,
      input_color: palette.input_color,
      backgroundColor: palette.white,
      rootBAckgroundColor: palette.root_background_color,
      White_color: palette.white,
      Font: fontNames.bold,
      Font_bold: fontNames.extraBold,
      fontfamily: fontNames.bold,
      FontFamilyBold: fontNames.extraBold,
      width: 290,
      _width: 330,
      _height: 2,
      Logo_width: 90,
      Logo_height: 64,
      Icon_divider_width: 3,
      Icon_divider_height: 23,
      Icon_Size: 20,
      Icon_width: 25,
      Yellow_60: 60,
      Size_75: 75,
      size_10: 10,
      size_7: 7,
      Size_15: 15,
      Size_14: 14,
      Size_60: 60,
      Size_13: 13,
      Size_12: 12,
      Size_35: 35,
      Size_8: 8,
      size_5: 5,
      size_120: 120,
      Size_100: 100,
      Size_16: 18,
      Size_27: 27,
      size_200: 200,
      Size_20: 20,
      size_160: 160,
    },
    Header: {
      fontWeight: 'bold' as const,
      fontSize: m.fs(2.4),
      marginBottom: m.hp(2),
      textAlign: 'center' as const,
    },
    ...themePictures,
  };
}

/**
 * `Header` keeps the sizes computed at load; call the builder for another measure.
 */
export const ThemeConstants = buildThemeConstants(startMeasure);
