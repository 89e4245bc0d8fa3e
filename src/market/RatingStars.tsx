// A row of star pictures: whole-star input, half-star input, or a read-only fractional display.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ratedName, choiceProps, starsName } from '@/widgets';

/**
 * Each path is a literal inside its own require call because the bundler resolves images at build
 * time; a computed path would not be found.
 */
const defaultStars = {
  full: require('../../Image/star-images/fullStar3x.png') as ImageSourcePropType,
  half: require('../../Image/star-images/starHalf.png') as ImageSourcePropType,
  empty: require('../../Image/star-images/emptyStar3x.png') as ImageSourcePropType,
};

/** A picture, or a ready-made element drawn as it is. */
export type StarArt = ImageSourcePropType | React.ReactElement;

export interface RatingStarsProps {
  count?: number;
  rating?: number;
  /**
   * Looked at before rating when the row is created, and after it on later renders.
   */
  default?: number;
  /**
   * A non-zero number turns the row into a read-only display; 0 or undefined leaves the decision
   * to value.
   */
  display?: number;
  /**
   * Used when display is 0 or absent. Any number counts, 0 included, so value 0 gives a display of
   * five empty stars.
   */
  value?: number;
  half?: boolean;
  /**
   * Display only: the fractional star fades its full picture instead of covering part of it.
   */
  opacity?: boolean;
  starSize?: number;
  spacing?: number;
  backingColor?: string;
  disabled?: boolean;
  /**
   * Called by taps only; a new starting rating from the parent changes the stars without a call.
   */
  update?: (rating: number) => void;
  fullStar?: StarArt;
  halfStar?: StarArt;
  emptyStar?: StarArt;
  style?: StyleProp<ViewStyle>;
  /** The name of the choice's radio group (its question's text); the display names itself. */
  label?: string;
  /**
   * Prefix for the IDs of the parts, such as rating-stars-4-left or rating-stars-4-shown.
   */
  testID?: string;
}

/**
 * Separates ready-made elements from image sources, which need an Image around them. Undefined
 * gives false.
 */
function isElement(art: StarArt | undefined): art is React.ReactElement {
  return React.isValidElement(art);
}

/**
 * Zero counts as not given: (0, 3) gives 3, and (undefined, undefined) gives 0.
 */
function startingRating(rating: number | undefined, fallback: number | undefined): number {
  return rating ? rating : (fallback ?? 0);
}

/**
 * Draws one of three rows. A display value wins over everything else and returns first, then half
 * selects two tap areas per star, and otherwise each star is one tap area. Both inputs share the
 * current rating and the same tap handler.
 */
export default function RatingStars(props: RatingStarsProps) {
  const {
    count = 5,
    half = false,
    opacity = false,
    starSize = 12,
    spacing = 18,
    backingColor = 'rgb(204,204,204)',
    disabled = false,
    update,
    fullStar = defaultStars.full,
    halfStar = defaultStars.half,
    emptyStar = defaultStars.empty,
    testID = 'rating-stars',
  } = props;

  // The default wins at creation; on later parameters the rating is looked at first.
  const [current, setCurrent] = useState(() => startingRating(props.default, props.rating));
  // Taken on the first render only, so a mounted row stays a display or an input for its whole
  // life. Undefined is the one value that means input.
  const [displayValue] = useState(() => (props.display ? props.display : props.value));
  // Remembers the last starting rating acted upon, in the order used for later renders. With
  // default 4 and rating 2 the row opens at 4 while this holds 2.
  const lastStart = useRef(startingRating(props.rating, props.default));

  const nextStart = startingRating(props.rating, props.default);
  useEffect(() => {
    // The effect also runs after mounting. Without this comparison it would at once replace an
    // opening 4 taken from default with the 2 from rating.
    if (nextStart !== lastStart.current) {
      lastStart.current = nextStart;
      setCurrent(nextStart);
    }
  }, [nextStart]);

  // Half on either side of each star: 18 gives 9 left and 9 right, so neighbours stand 18 apart.
  const margin = spacing / 2;
  const square = { width: starSize, height: starSize };

  // An element comes back untouched, so the square size, the extra style and the test ID reach
  // image sources only.
  const picture = (art: StarArt, extra?: object, id?: string) =>
    isElement(art) ? (
      art
    ) : (
      <Image testID={id} source={art} style={[square, extra]} resizeMode="contain" />
    );

  // The single path for taps in both inputs. It sets the own state first and then reports, so the
  // row works without an update callback too.
  const choose = (next: number) => {
    if (disabled) return;
    setCurrent(next);
    update?.(next);
  };

  // Star numbers from 1 to count, compared directly with the rating below.
  const stars = Array.from({ length: count }, (_, k) => k + 1);
  // Each choice is a radio named by its stars, the chosen one checked.
  const choice = (value: number) => ({
    accessibilityRole: 'radio' as const,
    accessibilityLabel: starsName(value),
    'aria-checked': value === current,
    'aria-disabled': disabled,
    ...choiceProps(() => choose(value)),
  });

  if (displayValue !== undefined) {
    // For 3.7 this gives 3 whole stars and a part of about 0.7 for star 4. For 5 of 5 the part
    // would belong to star 6, which is not drawn.
    const whole = Math.floor(displayValue);
    const part = displayValue - whole;
    return (
      <View
        testID={testID}
        style={[styles.row, styles.centred, props.style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={ratedName(displayValue, count)}
      >
        {stars.map((i) => {
          // Every star but the one after the whole ones is plainly full or empty.
          if (i !== whole + 1) {
            const art = i <= whole ? fullStar : emptyStar;
            // The fragment exists to carry the list key, since the element itself is drawn as
            // given.
            if (isElement(art)) return <React.Fragment key={i}>{art}</React.Fragment>;
            return (
              <View
                key={i}
                testID={`${testID}-${i}-${i <= whole ? 'full' : 'empty'}`}
                style={[square, { marginHorizontal: margin, backgroundColor: backingColor }]}
              >
                {picture(art)}
              </View>
            );
          }
          // The empty picture lies at the bottom and the full one above it at the opacity of the
          // part, 0.7 for a rating of 3.7.
          if (opacity) {
            return (
              <View
                key={i}
                testID={`${testID}-${i}-partial`}
                style={[square, { marginHorizontal: margin }]}
              >
                {picture(emptyStar, StyleSheet.absoluteFill)}
                {isElement(fullStar) ? (
                  <View style={[StyleSheet.absoluteFill, { opacity: part }]}>{fullStar}</View>
                ) : (
                  picture(fullStar, [StyleSheet.absoluteFill, { opacity: part }])
                )}
              </View>
            );
          }
          // Layers from bottom to top: the full picture, a strip with a clear left and a right in
          // the backing colour, then the empty picture. At size 12 and part 0.7 the clear piece is
          // 8.4 wide and the cover 3.6. Changing the order would hide or uncover the wrong layer.
          return (
            <View
              key={i}
              testID={`${testID}-${i}-partial`}
              style={[square, { marginHorizontal: margin, backgroundColor: backingColor }]}
            >
              {picture(fullStar, StyleSheet.absoluteFill)}
              <View style={[StyleSheet.absoluteFill, styles.row]}>
                <View
                  testID={`${testID}-${i}-shown`}
                  style={{ width: starSize * part, height: starSize }}
                />
                <View
                  testID={`${testID}-${i}-cover`}
                  style={{
                    width: starSize * (1 - part),
                    height: starSize,
                    backgroundColor: backingColor,
                  }}
                />
              </View>
              {picture(emptyStar, StyleSheet.absoluteFill)}
            </View>
          );
        })}
      </View>
    );
  }

  if (half) {
    return (
      <View
        testID={testID}
        style={[styles.row, props.style]}
        accessibilityRole="radiogroup"
        accessibilityLabel={props.label}
      >
        {stars.map((i) => {
          // At 2.5 star 3 has the empty base, because 3 is above 2.5, and the half picture goes
          // over it.
          const base = i <= current ? fullStar : emptyStar;
          // Exact equality, so only ratings ending in .5 show a half picture: 2.5 + 0.5 is star 3,
          // while 2.3 gives 2.8 and none.
          const halfShown = current + 0.5 === i;
          return (
            <View key={i} style={[square, { marginHorizontal: margin }]}>
              {isElement(base) || isElement(halfStar) ? (
                halfShown && isElement(halfStar) ? (
                  halfStar
                ) : (
                  picture(base)
                )
              ) : (
                <>
                  {picture(
                    base,
                    StyleSheet.absoluteFill,
                    `${testID}-${i}-${i <= current ? 'full' : 'empty'}`,
                  )}
                  {halfShown
                    ? picture(halfStar, StyleSheet.absoluteFill, `${testID}-${i}-half`)
                    : null}
                </>
              )}
              <View style={[StyleSheet.absoluteFill, styles.row]}>
                <TouchableOpacity
                  {...choice(i - 0.5)}
                  testID={`${testID}-${i}-left`}
                  activeOpacity={1}
                  style={{ width: starSize / 2, height: starSize }}
                />
                <TouchableOpacity
                  {...choice(i)}
                  testID={`${testID}-${i}-right`}
                  activeOpacity={1}
                  style={{ width: starSize / 2, height: starSize }}
                />
              </View>
            </View>
          );
        })}
      </View>
    );
  }

  // Whole-star input: star i is full when i is at most the rating, so a starting 2.5 fills stars 1
  // and 2 and checks no radio.
  return (
    <View
      testID={testID}
      style={[styles.row, props.style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={props.label}
    >
      {stars.map((i) => (
        <TouchableOpacity
          key={i}
          {...choice(i)}
          testID={`${testID}-${i}`}
          activeOpacity={0.7}
          style={{ marginHorizontal: margin }}
        >
          {picture(
            i <= current ? fullStar : emptyStar,
            undefined,
            `${testID}-${i}-${i <= current ? 'full' : 'empty'}`,
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Shared by all three rows; only the display centres its stars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
});
