/*
 * Builds the style sheet that screens share, from the palette, two font names and a set of sizing
 * functions. The builder takes the sizing functions as an argument and returns a complete sheet,
 * and the module calls it once on load with the starting measure to make the exported sheet. Sizes
 * are therefore worked out at build time: a sheet keeps its numbers until the builder is called
 * again with another measure. The exported type also admits a few names that have no style behind
 * them.
 */
import { StyleSheet } from 'react-native';

import { type Measure, startMeasure } from './measure';
import { fontNames, palette } from './palette';

/**
 * Colours are copied into a sheet when it is built, so a palette value changed afterwards does not
 * reach a finished sheet. timer_countdown names its colour directly and does not follow c.black.
 */
const c = palette;
/**
 * Regular and bold are separate font names, and fontWeight is set independently of them: input
 * uses this one with weight 'bold'. Styles such as copy_right set a weight but no family, so they
 * use the platform's default font.
 */
const font = fontNames.regular;
const strong = fontNames.bold;
/**
 * Horizontal offset, vertical offset, blur and colour, shared by box, flat_box and
 * avatar_container. Its lengths are fixed pixels that do not pass through the measure, so it can
 * be made once here, outside the builder. The buttons write their own shadow, with a wider blur
 * and the orange colour.
 */
const lightShadow = `0px 2px 4px ${c.shadow_color}`;

/**
 * Depends only on m and the module's constants and keeps nothing between calls, so each call gives
 * an independent sheet. Sizes given through wp, hp or fs follow the measure, while plain numbers
 * such as borderRadius: 8 or the cell height of 50 stay the same for any measure. Choose between
 * the two on purpose when adding a style.
 */
export function buildCommonStyles(m: Measure) {
  // The three functions are taken off m and called on their own, so a Measure must supply
  // functions that do not rely on this.
  const { wp, hp, fs } = m;
  // Base for three field styles: input itself, input_update with height hp(4) and mobile_input
  // with width wp(60). The overrides work because they follow the spread; placed before it they
  // would be replaced by hp(6) and wp(70). A change here reaches all three. The literal types need
  // as const because the object is built outside StyleSheet.create, where 'bold' would widen to
  // string and no longer fit fontWeight.
  const input = {
    fontFamily: font,
    fontSize: fs(2.2),
    fontWeight: 'bold' as const,
    color: c.black,
    height: hp(6),
    width: wp(70),
    borderColor: c.input_color,
    borderBottomWidth: 1,
  };
  // Used as it is for both button_text and button_text_bill, so the two labels cannot drift apart;
  // give one its own object before changing it alone. The local name is not a key of the sheet:
  // reading buttonText from CommonStyles gives undefined.
  const buttonText = {
    color: c.white,
    fontFamily: strong,
    fontSize: fs(2.1),
    fontWeight: '700' as const,
    textAlign: 'center' as const,
  };
  // The keys are what screens refer to, so renaming one breaks its users. Where a picture or box
  // must stay square, both sides use the same function, as in icon_style with wp(5) twice or
  // setting_image with hp(2) twice. avatar_multiple mixes wp(20) with hp(11), so its proportions
  // depend on the measure.
  return StyleSheet.create({
    // Screen frames and spacing
    container: {
      flex: 1,
      backgroundColor: c.page_grey,
      flexDirection: 'column',
      alignItems: 'center',
    },
    only_column: { flexDirection: 'column' },
    row_divider: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    row_margin: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2) },
    column_margin: { flexDirection: 'column', marginTop: hp(1) },
    margin_top: { marginTop: hp(2) },
    padding_verticle: { paddingVertical: hp(1.5) },
    padding_bottom: { paddingBottom: hp(2) },
    add_services: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2) },
    add_details_image: { width: wp(6), height: wp(6), resizeMode: 'contain' },
    sign_up_box: {
      width: wp(90),
      alignSelf: 'center',
      alignItems: 'center',
      backgroundColor: c.white,
      borderRadius: 8,
      paddingVertical: hp(3),
    },
    icon_style: { width: wp(5), height: wp(5), resizeMode: 'contain' },
    orange_line: { width: wp(12), height: 3, backgroundColor: c.orange, marginTop: hp(0.5) },
    card_style: { backgroundColor: c.white, borderRadius: 5, padding: 10 },
    cell: { height: 50, justifyContent: 'center' },
    text_box_btn_holder: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: wp(70),
    },
    business_hour_text: { fontFamily: font, fontSize: fs(1.9), color: c.black },

    // Cards
    box: {
      width: wp(90),
      backgroundColor: c.white,
      borderRadius: 8,
      boxShadow: lightShadow,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box_details: { width: wp(87), backgroundColor: c.white, paddingLeft: wp(10), borderRadius: 8 },
    flat_box: {
      width: wp(90),
      flexDirection: 'row',
      alignSelf: 'center',
      backgroundColor: c.white,
      borderRadius: 8,
      padding: 10,
      marginVertical: hp(1),
      boxShadow: lightShadow,
    },
    flat_box_column: { flex: 1, flexDirection: 'column', marginLeft: wp(3) },
    flat_box_column_right: { flexDirection: 'column', alignItems: 'flex-end' },
    profile_container: {
      width: wp(100),
      backgroundColor: c.white,
      alignItems: 'center',
      paddingVertical: hp(3),
    },
    bill_view: {
      width: wp(90),
      alignSelf: 'center',
      backgroundColor: c.white,
      borderRadius: 8,
      padding: 10,
    },

    // Texts
    text: { fontFamily: strong, fontSize: fs(2.1), color: c.black },
    big_text: { fontFamily: font, fontSize: fs(3), color: c.black },
    grey_text: { fontFamily: font, fontSize: fs(1.8), color: c.gray },
    text_orange: { fontFamily: font, fontSize: fs(2), color: c.orange },
    profile_text: { fontFamily: font, fontSize: fs(2.2), color: c.black, marginLeft: wp(10) },
    profile_small_text: { fontWeight: 'bold', fontSize: fs(1.8), color: c.light_text_grey },
    language_text: { fontFamily: font, fontSize: fs(2.2), color: c.black },
    slctlanguage_text: { fontFamily: font, fontSize: fs(2.2), color: c.orange },
    copy_right: { fontWeight: 'bold', fontSize: fs(1.8), color: c.gray, textAlign: 'center' },
    setting_text: {
      fontFamily: font,
      fontSize: fs(2.5),
      color: c.dark_grey_rgb,
      marginLeft: wp(7),
    },
    item: { fontFamily: font, fontSize: fs(2), color: c.black },
    selected_service: { fontFamily: font, fontSize: fs(2.2), color: c.gray },
    text_bill: { fontFamily: font, fontSize: fs(2.4), color: c.black },
    tab_text: {
      fontFamily: font,
      fontSize: fs(2),
      color: c.black,
      width: wp(30),
      textAlign: 'center',
    },
    tab_top_style: { width: wp(30), height: 3, resizeMode: 'stretch' },

    // Read and unread notices
    notification_text: {
      color: c.dark_black,
      fontWeight: '700',
      fontFamily: strong,
      fontSize: fs(2.1),
      flexWrap: 'wrap',
      flexShrink: 1,
    },
    main_text: {
      color: c.black,
      fontFamily: strong,
      fontSize: fs(2.1),
      flexWrap: 'wrap',
      flexShrink: 1,
    },

    // Errors under fields
    error_style: { color: c.red, marginLeft: wp(10) },
    error_style_bookService: {
      color: c.red,
      fontFamily: font,
      fontSize: fs(2),
      fontWeight: '400',
      marginLeft: wp(5),
    },

    // Buttons
    button: {
      backgroundColor: c.orange,
      borderRadius: 7,
      width: wp(35),
      marginLeft: wp(33),
      marginRight: wp(33),
      paddingVertical: hp(1.7),
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px 2px 6px ${c.orange}`,
    },
    button_text: buttonText,
    button_bill: {
      backgroundColor: c.orange,
      borderRadius: 7,
      width: wp(35),
      alignSelf: 'center',
      paddingVertical: hp(1.7),
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px 2px 6px ${c.orange}`,
    },
    button_text_bill: buttonText,
    fetch_slot_button: {
      backgroundColor: c.white,
      borderColor: c.orange,
      borderWidth: wp(0.5),
      borderRadius: 40,
      width: wp(25),
      height: hp(4),
      alignItems: 'center',
      justifyContent: 'center',
    },
    fetchButtonText: { fontFamily: font, color: c.orange, fontSize: fs(2.2), fontWeight: '400' },
    slotText: { fontFamily: font, color: c.orange, fontSize: fs(1.9), fontWeight: '400' },
    button_language: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 7,
      borderWidth: 1,
      borderColor: c.input_color,
      paddingHorizontal: wp(3),
      paddingVertical: hp(1),
    },

    // Form fields
    input,
    input_update: { ...input, height: hp(4) },
    mobile_input: { ...input, width: wp(60) },
    _91_style: { fontSize: fs(2.2), color: c.black },
    mobile_number_divider: {
      width: 1,
      height: hp(3),
      backgroundColor: c.input_color,
      marginHorizontal: wp(2),
    },
    radio_button: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: wp(60),
    },
    radio_button_signin: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: wp(60),
      marginTop: hp(2),
    },

    // One-time code screens
    otp: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(3) },
    otp_box: {
      width: wp(12),
      height: wp(12),
      marginHorizontal: wp(2),
      borderWidth: 1,
      borderColor: c.input_color,
      borderRadius: 6,
      textAlign: 'center',
      fontFamily: strong,
      fontSize: fs(2.5),
      color: c.black,
    },
    otp_button_margin: { marginTop: hp(4) },
    otp_text: { fontFamily: strong, fontSize: fs(3), color: c.black },
    timer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: hp(2),
    },
    timer_countdown: { color: 'black', fontSize: fs(2) },
    timer_text: { fontFamily: font, color: c.orange, fontSize: fs(1.9) },

    // Settings rows
    setting_row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: hp(1.5),
    },
    setting_image: { width: hp(2), height: hp(2), resizeMode: 'contain', marginRight: wp(5) },
    switch_style: { marginRight: wp(5) },

    // Pictures
    avatar_container: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.white,
      boxShadow: lightShadow,
    },
    avatar_multiple: { width: wp(20), height: hp(11), borderRadius: wp(2) },
    flatlist_image: { width: wp(17), height: hp(10), borderRadius: wp(2) },
    profile_edit: { position: 'absolute', right: 0, bottom: 0, width: wp(7), height: wp(7) },
    camera_style: { width: wp(8), height: wp(8), resizeMode: 'contain' },

    // Header pictures
    back_button: { width: wp(6), height: wp(6), marginLeft: wp(4), resizeMode: 'contain' },
    back_button_right: { width: wp(6), height: wp(6), marginRight: wp(4), resizeMode: 'contain' },
    nav_icon: { width: wp(6), height: wp(6), resizeMode: 'contain' },

    // Dropdowns of the booking screens
    dropdown_2: {
      width: wp(90),
      height: hp(6),
      justifyContent: 'center',
      backgroundColor: c.white,
      borderWidth: 1,
      borderColor: c.light_gray,
      borderRadius: 5,
    },
    dropdown_2_text: { fontFamily: font, fontSize: fs(2), color: c.black, marginLeft: wp(3) },
    dropdown_2_dropdown: {
      width: wp(90),
      borderWidth: 1,
      borderColor: c.light_gray,
      borderRadius: 5,
    },
    dropdown_2_row: { flexDirection: 'row', alignItems: 'center', height: hp(6) },
    dropdown_2_row_text: {
      fontFamily: font,
      fontSize: fs(2),
      color: c.black,
      marginHorizontal: wp(3),
    },
    dropdown_right_row_text: {
      fontFamily: font,
      fontSize: fs(2),
      color: c.gray,
      textAlign: 'right',
      marginRight: wp(3),
    },
    dropdown_2_separator: { height: 1, backgroundColor: c.light_gray },
    dropdown_style: {
      backgroundColor: c.white,
      borderWidth: 1,
      borderColor: c.light_gray,
      borderRadius: 5,
    },
    dropdown_view: { width: wp(90), alignSelf: 'center', marginTop: hp(2) },
    searchabledropdown_view: { width: wp(90), alignSelf: 'center', marginTop: hp(2) },
    search_box: {
      padding: 10,
      marginTop: 2,
      backgroundColor: c.white,
      borderWidth: 1,
      borderColor: c.light_gray,
      borderRadius: 5,
      fontFamily: font,
      fontSize: fs(2),
      color: c.black,
    },

    // Bottom tabs: sizes go to the icon components, colours only when focused
    tab_icon: { fontSize: fs(2.5) },
    tab_icon_focus: { fontSize: fs(2.5), color: c.orange },
    tab_style: { marginBottom: hp(2) },
  });
}

/**
 * Taken from the builder's return type, so a style added there is known to screens at once, with
 * no second list to keep in step.
 */
type Built = ReturnType<typeof buildCommonStyles>;
// Named by screens but defined by neither sheet: they add nothing to a style list.
type Undefined = { view_bill?: undefined; buttonTouchable?: undefined; buttonText?: undefined };

/**
 * Built once, when this module is first imported, and not rebuilt here if the measure changes
 * later; code that needs other sizes has to call buildCommonStyles itself. The added type lets
 * screens name the undefined styles without a type error. When one of them gets a real style in
 * the builder, remove it from Undefined as well, because a style object does not fit a key
 * declared undefined and this assignment would fail the type check.
 */
export const CommonStyles: Built & Undefined = buildCommonStyles(startMeasure);
