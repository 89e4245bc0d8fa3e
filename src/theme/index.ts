export { ThemeConstants, buildThemeConstants } from './ThemeConstants';
export { CommonStyles, buildCommonStyles } from './CommonStyles';
export { MarketStyles, buildMarketStyles } from './MarketStyles';
export { styleList, type StyleItem } from './styleList';
export { useAppFonts } from './fonts';
export type { AppFonts } from './fontFaces';
export { themePictures, type ThemePictureKey } from './pictures';
export { palette, fontNames } from './palette';
export {
  makeMeasure,
  startMeasure,
  widthPercentageToDP,
  heightPercentageToDP,
  RFPercentage,
  type Measure,
  type Share,
} from './measure';
