/*
 * Builds one style sheet for screens from a set of measuring functions, with colours and font
 * families taken from the theme constants. The builder first sets up a few shared pieces (a card,
 * a badge, a white label, a shadow), then hands everything to `StyleSheet.create` in groups. Sizes
 * are turned into plain numbers while the builder runs, so a sheet fits the measure it was built
 * with and does not follow a later change. The module also builds one sheet at load from the start
 * measure, and its type admits two extra names that hold no style.
 */
import { StyleSheet } from 'react-native';

import { type Measure, startMeasure } from './measure';
import { palette } from './palette';
import { buildThemeConstants } from './ThemeConstants';

/**
 * Gives a new sheet on each call and keeps nothing between calls, so another screen size means
 * calling it again with another `Measure`. `fonts.test.ts` does that with its own measure and
 * walks the result to collect each `fontFamily`. A family used here therefore has to be among the
 * Muli names that `textFontsFor` maps, or the Hindi coverage test fails.
 */
export function buildMarketStyles(m: Measure) {
  // The three functions are called detached from `m` from here on, so a `Measure` must not rely on
  // `this` inside them.
  const { wp, hp, fs } = m;
  // Two groups with overlapping names: `COLOR.GRAY` is a fixed `rgb(153,153,153)`, while
  // `color.gray` comes from the palette. `grey_text` uses the palette one, `setting_text` and
  // `profile_Small_text` the fixed one, so changing the palette's gray moves only the first.
  // Neither group depends on `m`.
  const { COLOR, color } = buildThemeConstants(m);
  // The ordinary text face here is already the bold one, `Muli-Bold`. The weight is picked by
  // family name, because each Muli weight is a font file of its own.
  const font = COLOR.Font;
  const strong = COLOR.Font_bold;
  // No sideways offset, 2px down, 4px blur. `list_box`, `box` and `search_box` share this string;
  // `button` and `book_button` write their own, so a change here leaves those two alone.
  const lightShadow = `0px 2px 4px ${color.shadow_color}`;
  // Spread first into each style that uses it, so a key written after the spread wins over the one
  // here. `as const` keeps `'center'` a literal type; in a separate object it would widen to
  // `string`, which `StyleSheet.create` does not accept for `alignSelf`. `dashboard_Container`
  // repeats the radius without using this object, so it has to be changed by hand.
  const card = {
    width: wp(90),
    alignSelf: 'center' as const,
    backgroundColor: COLOR.backgroundColor,
    borderRadius: 8,
  };
  // `Button_offer_dashboard` is this object itself and `Button_offer_home` a copy with a left
  // margin. That margin and the badge width add up to 43 + 10 = 53, the width given to
  // `HOme_flex_top`, so the badge ends where a box of that width ends. Changing `wp(10)` here
  // calls for a new margin there. The width comes from `wp` and the height from `hp`, so the
  // badge's proportions vary with the screen's.
  const offerBadge = {
    backgroundColor: COLOR.ORANGE,
    width: wp(10),
    height: hp(5.5),
    borderRadius: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  // Two names, `offer_button_text` and `joinqueue_button_text`, point at this one object. To
  // restyle only one of them, spread it into a new object instead of editing it here.
  const whiteBold = { color: COLOR.White_color, fontFamily: strong, fontSize: fs(1.8) };
  // Values passed through `wp`, `hp` or `fs` scale with the measure; bare numbers such as
  // `borderRadius: 8` or `padding: 10` stay the same on each screen. Shapes that must stay square
  // take both sides from `wp`: `notification_count` is `wp(5)` by `wp(5)` with radius `wp(2.5)`,
  // half its side, which makes it a circle. Using `hp` for one side would stretch it.
  // `Edit_button` and `notification_count` are positioned absolutely, so they take no room in the
  // layout and are placed against their parent's edges.
  return StyleSheet.create({
    // Screen frames and spacing
    container: {
      flex: 1,
      backgroundColor: COLOR.rootBAckgroundColor,
      flexDirection: 'column',
      alignItems: 'center',
    },
    Row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    column: { flexDirection: 'column' },
    only_row: { flexDirection: 'row', alignItems: 'center' },
    Column_reverse: { flexDirection: 'column-reverse' },
    Queue_row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
    Home_row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: wp(90),
      alignSelf: 'center',
      marginTop: hp(2),
    },
    Salon_name: { flex: 1, marginLeft: wp(3) },
    MArgin_bottom: { marginBottom: hp(2) },
    Margin_half: { marginTop: hp(0.5) },
    margin_3: { marginTop: hp(3) },
    margin_4: { marginTop: hp(4) },
    margin_5: { marginTop: hp(5) },
    Padding_verticele: { paddingVertical: hp(1.5) },
    Category_line: { width: wp(10), height: 3, backgroundColor: COLOR.ORANGE, marginTop: hp(0.5) },
    Action_queue: { flexDirection: 'row', justifyContent: 'space-around', marginTop: hp(2) },
    Flat_box_column: { flex: 1, flexDirection: 'column', marginLeft: wp(3) },
    Flex_box_right: { alignItems: 'flex-end', justifyContent: 'space-between' },
    Queue_column: { flexDirection: 'column', justifyContent: 'center', marginLeft: wp(4) },
    appointment_column: { flex: 1, flexDirection: 'column', marginLeft: wp(3) },
    Edit_button: { position: 'absolute', top: 10, right: 10 },

    // Headers
    Home_header: {
      width: wp(100),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: COLOR.White_color,
      paddingVertical: hp(1.5),
      paddingHorizontal: wp(4),
    },
    back_button: { width: wp(6), height: wp(6), marginLeft: wp(4), resizeMode: 'contain' },
    back_right: { width: wp(6), height: wp(6), marginRight: wp(4), resizeMode: 'contain' },
    nav_icon: { width: wp(6), height: wp(6), resizeMode: 'contain' },

    // Cards
    Flex_main_box: { ...card, padding: 10, marginVertical: hp(1) },
    list_box: { ...card, padding: 10, marginVertical: hp(1), boxShadow: lightShadow },
    Profile_Container: { ...card, alignItems: 'center', padding: 15 },
    dashboard_Container: { flex: 1, backgroundColor: color.white_color, borderRadius: 8 },
    fav_Container: { ...card, flexDirection: 'row', padding: 10, marginVertical: hp(1) },
    box: { ...card, alignItems: 'center', boxShadow: lightShadow },
    box_SignUp: { ...card, alignItems: 'center', paddingVertical: hp(3) },
    box_review: { ...card, padding: 15 },

    // Pictures
    HOme_flex_top: { width: wp(53), height: hp(20) },
    HOme_flex_image: { width: wp(26), height: hp(14) },
    fav_flex_image: { width: wp(26), height: hp(14) },
    top_favorite_image: { width: wp(30), height: hp(18) },
    FlatList_Image: { width: wp(17), height: hp(10), borderRadius: wp(2) },
    Queue_imae: { width: wp(15), height: hp(8), borderRadius: wp(2) },
    profile_image: { width: wp(13), height: hp(6.5), borderRadius: wp(6.5) },
    rectangle_image: { width: wp(12), height: 3, resizeMode: 'stretch' },
    Home_cancel_icon: { width: wp(5), height: wp(5), resizeMode: 'contain' },

    // Texts: ordinary "Muli-Bold", strong "Muli-ExtraBold"
    text: { fontFamily: font, fontSize: fs(2.1), color: COLOR.BLACK },
    Big_text: { fontFamily: font, fontSize: fs(2.1), color: COLOR.BLACK },
    Flat_box_text: { fontFamily: font, fontSize: fs(2.3), color: COLOR.BLACK },
    Titile_small_text: { fontFamily: font, fontSize: fs(1.9), color: COLOR.BLACK },
    queue_top_text: { fontFamily: font, fontSize: fs(1.8), color: COLOR.BLACK },
    queue_bottom_text: { fontFamily: font, fontSize: fs(1.8), color: COLOR.BLACK },
    dash_small_text: { fontFamily: font, fontSize: fs(1.7), color: COLOR.BLACK },
    grey_text: { fontFamily: font, fontSize: fs(1.8), color: color.gray },
    profile_Small_text: {
      fontFamily: font,
      fontSize: fs(1.8),
      color: COLOR.GRAY,
      marginLeft: wp(8),
      marginTop: hp(2),
    },
    setting_text: { fontFamily: font, fontSize: fs(2.1), color: COLOR.GRAY },
    detail_text: {
      fontFamily: font,
      fontSize: fs(1.8),
      fontWeight: '300',
      color: palette.blue_grey,
    },
    bussines_name_text: {
      fontFamily: strong,
      fontSize: fs(2.3),
      fontWeight: '600',
      textTransform: 'capitalize',
      color: palette.business_name,
    },
    yello_text: { fontFamily: font, fontSize: fs(1.8), color: COLOR.ORANGE },
    Yellow_big: { fontFamily: font, fontSize: fs(3), color: COLOR.ORANGE },

    // Buttons and badges
    button: {
      backgroundColor: COLOR.ORANGE,
      borderRadius: 6,
      width: wp(40),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: hp(1.5),
      boxShadow: `0px 2px 6px ${COLOR.ORANGE}`,
    },
    buttonText: {
      color: COLOR.White_color,
      fontFamily: strong,
      fontSize: fs(2.2),
      fontWeight: '700',
      textAlign: 'center',
    },
    book_button: {
      backgroundColor: COLOR.ORANGE,
      borderRadius: 5,
      width: wp(35),
      height: hp(6),
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
      boxShadow: `0px 6px 12px ${COLOR.ShadowColor}`,
    },
    tell_button: {
      backgroundColor: COLOR.White_color,
      borderColor: COLOR.ORANGE,
      borderWidth: 2,
      borderRadius: 6,
      width: wp(40),
      alignSelf: 'center',
      alignItems: 'center',
      paddingVertical: hp(1.2),
    },
    Offer_button: {
      backgroundColor: COLOR.ORANGE,
      borderRadius: 40,
      width: wp(25),
      height: hp(4),
      alignItems: 'center',
      justifyContent: 'center',
    },
    offer_button_text: whiteBold,
    joinqueue_button_text: whiteBold,
    Button_offer_dashboard: offerBadge,
    Button_offer_home: { ...offerBadge, marginLeft: wp(43) },
    Queue_offer: {
      backgroundColor: COLOR.ORANGE,
      borderRadius: 8,
      paddingHorizontal: wp(2),
      paddingVertical: hp(0.5),
      alignItems: 'center',
    },
    Action_Touch_button: {
      backgroundColor: COLOR.White_color,
      width: wp(20),
      height: hp(5.5),
      borderRadius: 6,
      borderWidth: 1,
      borderColor: COLOR.ORANGE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    notification_container: {
      width: wp(8),
      height: wp(8),
      justifyContent: 'center',
      alignItems: 'center',
    },
    notification_count: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: wp(5),
      height: wp(5),
      borderRadius: wp(2.5),
      overflow: 'hidden',
      backgroundColor: COLOR.ORANGE,
      color: COLOR.White_color,
      fontFamily: strong,
      fontSize: fs(1.5),
      textAlign: 'center',
    },

    // Fields
    input: {
      fontFamily: strong,
      fontSize: fs(2.2),
      width: wp(70),
      height: hp(6),
      color: COLOR.BLACK,
      borderBottomWidth: 1,
      borderColor: COLOR.input_color,
    },
    search_box: {
      width: wp(90),
      height: hp(6),
      alignSelf: 'center',
      backgroundColor: COLOR.White_color,
      borderRadius: 8,
      boxShadow: lightShadow,
      paddingHorizontal: wp(3),
      fontFamily: font,
      fontSize: fs(2),
      color: COLOR.BLACK,
    },
    radio_button: { flexDirection: 'row', alignItems: 'center', width: wp(60) },

    // Small waiting-time icon on business cards
    tab_icon_focus: { fontSize: fs(2), color: palette.blue_grey },
  });
}

/**
 * Taken from the builder's result, so a style added above is known to screens without a second
 * list to keep up.
 */
type Built = ReturnType<typeof buildMarketStyles>;
// Named by screens but defined by neither sheet: they add nothing to a style list.
type Undefined = { button_text?: undefined; Header?: undefined };

/**
 * Computed once, when the module loads. The annotation lets screens write `MarketStyles.Header` or
 * `MarketStyles.button_text` and get `undefined`, which React Native skips in a style array. The
 * builder's own return type lacks both names, so they compile on this constant only.
 */
export const MarketStyles: Built & Undefined = buildMarketStyles(startMeasure);
