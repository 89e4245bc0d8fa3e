import { Dimensions } from 'react-native';

/** A share written with or without its percent sign: "5%", "13.5" and 52 all mean that percentage. */
export type Share = number | string;

export interface Measure {
  /** Share of the window's width, in layout points. */
  wp(share: Share): number;
  /** Share of the window's height, in layout points. */
  hp(share: Share): number;
  /** Screen-relative font size: larger numbers give proportionally larger type. */
  fs(size: number): number;
}

function shareValue(share: Share): number {
  const n = typeof share === 'number' ? share : parseFloat(share);
  return Number.isFinite(n) ? n : 0;
}

export function makeMeasure(width: number, height: number): Measure {
  return {
    wp: (share) => Math.round((width * shareValue(share)) / 100),
    hp: (share) => Math.round((height * shareValue(share)) / 100),
    fs: (size) => Math.round((height * size) / 100),
  };
}

const startWindow = Dimensions.get('window');

/** Fixed from the window size at start; sheets built from it do not follow later resizes. */
export const startMeasure: Measure = makeMeasure(startWindow.width, startWindow.height);

export const widthPercentageToDP = startMeasure.wp;
export const heightPercentageToDP = startMeasure.hp;
export const RFPercentage = startMeasure.fs;
