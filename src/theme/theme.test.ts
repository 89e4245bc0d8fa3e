/*
 * Checks the theme against a made-up 400 x 800 window instead of the device's own, so the expected
 * numbers can be worked out by hand. One measure built from that size feeds the three sheet
 * builders, and the results are shared by the tests below, which read them without changing them.
 * The rest covers the measures themselves, fonts and colours that must differ between sheets,
 * picture sources, and the merging done by styleList.
 */
import { buildCommonStyles } from './CommonStyles';
import { buildMarketStyles } from './MarketStyles';
import { makeMeasure } from './measure';
import { type StyleItem, styleList } from './styleList';
import { ThemeConstants, buildThemeConstants } from './ThemeConstants';

// A fixed 400 x 800 window: 1 % of the width is 4 points, 1 % of the height 8.
const m = makeMeasure(400, 800);
/**
 * The builders take the measure as an argument, which lets a test build the same sheet for another
 * window, as the tall one below does.
 */
const common = buildCommonStyles(m);
const market = buildMarketStyles(m);
const theme = buildThemeConstants(m);

describe('sheet entries on a 400 x 800 window', () => {
  it.each([
    ['CommonStyles.button width', common.button.width, 140],
    ['CommonStyles.button left margin', common.button.marginLeft, 132],
    ['CommonStyles.button right margin', common.button.marginRight, 132],
    ['CommonStyles.button vertical padding (1.7 % of height)', common.button.paddingVertical, 14],
    ['CommonStyles.box width', common.box.width, 360],
    ['CommonStyles.avatar_multiple radius (2 % of width)', common.avatar_multiple.borderRadius, 8],
    ['MarketStyles.HOme_flex_image width', market.HOme_flex_image.width, 104],
    ['MarketStyles.HOme_flex_image height', market.HOme_flex_image.height, 112],
    ['MarketStyles.HOme_flex_top height', market.HOme_flex_top.height, 160],
    ['MarketStyles.Button_offer_home left offset', market.Button_offer_home.marginLeft, 172],
    ['ThemeConstants.Header bottom margin', theme.Header.marginBottom, 16],
  ])('%s', (_name, actual, expected) => {
    // toBe wants the exact whole number: 1.7 % of 800 is 13.6, which the measure rounds to 14.
    expect(actual).toBe(expected);
  });
});

describe('measures', () => {
  it('reads a share the same with or without its percent sign', () => {
    // 13.5 % of 400 is 54; parseFloat stops at the percent sign, so the three spellings give the
    // same number.
    expect([m.wp('13.5%'), m.wp('13.5'), m.wp(13.5)]).toEqual([54, 54, 54]);
    expect([m.hp('52'), m.hp('52%')]).toEqual([416, 416]);
  });

  it('gives font sizes in proportion to the number and the window', () => {
    // On 800 points of height these come to 24, 18 (from 17.6) and 14 (from 14.4), so rounding
    // keeps the order.
    expect(m.fs(3)).toBeGreaterThan(m.fs(2.2));
    expect(m.fs(2.2)).toBeGreaterThan(m.fs(1.8));
    // Font sizes follow the height alone: 2 % of 1600 is 32, twice the 16 of the 800 window, with
    // the width unchanged.
    expect(makeMeasure(400, 1600).fs(2)).toBe(2 * m.fs(2));
  });
});

describe('tables and entries defined twice', () => {
  it('sizes the text entries from the window, not as fixed numbers', () => {
    const tall = makeMeasure(400, 1600);
    const [tallCommon, tallMarket] = [buildCommonStyles(tall), buildMarketStyles(tall)];
    // Twice the height, twice the size, give or take the rounding to whole points.
    const pairs = [
      [tallCommon.text.fontSize, common.text.fontSize],
      [tallMarket.profile_Small_text.fontSize, market.profile_Small_text.fontSize],
    ];
    // 17.6 rounds to 18 but its double 35.2 to 35, one away from 36, so a difference of 1 is
    // allowed. A missing fontSize becomes NaN and fails the comparison.
    for (const [big, small] of pairs)
      expect(Math.abs(Number(big) - 2 * Number(small))).toBeLessThanOrEqual(1);
  });

  it('draws the account family one weight lighter than the market family', () => {
    expect(common.item.fontFamily).toBe('Muli');
    expect(common.text.fontFamily).toBe('Muli-Bold');
    expect(market.text.fontFamily).toBe('Muli-Bold');
    expect(market.buttonText.fontFamily).toBe('Muli-ExtraBold');
  });

  it('colours only the focused tab icon orange', () => {
    expect(common.tab_icon_focus.color).toBe('#ffa400');
    // The plain icon must lack the property altogether, so that its colour can come from
    // elsewhere.
    expect(common.tab_icon).not.toHaveProperty('color');
    expect(common.tab_icon_focus.fontSize).toBe(common.tab_icon.fontSize);
  });

  it('keeps pictures whose keys differ only by case apart', () => {
    const sources = [ThemeConstants.Edit_icon, ThemeConstants.edit_icon, ThemeConstants.Edit_Icon];
    // A Set compares objects by identity, so the sources are turned into text first; otherwise
    // three equal objects would still count as three.
    expect(new Set(sources.map((s) => JSON.stringify(s))).size).toBe(3);
    expect(ThemeConstants.rectangle_image_black).toEqual(ThemeConstants.table_divider);
  });
});

describe('styleList', () => {
  it.each([
    [
      'later items override earlier ones property by property',
      [common.button, { backgroundColor: 'grey' }],
      { backgroundColor: 'grey', width: 140, borderRadius: 7 },
    ],
    [
      'of two items naming the same property, the later value holds',
      [{ color: 'red', fontSize: 10 }, { color: 'blue' }],
      { color: 'blue', fontSize: 10 },
    ],
    [
      'a missing entry adds nothing and the rest still applies',
      [undefined, { marginTop: 4 }, null, false],
      { marginTop: 4 },
    ],
  ] as [string, StyleItem[], object][])('%s', (_name, items, expected) => {
    // objectContaining checks the named properties and lets the button's other entries pass.
    expect(styleList(...items)).toEqual(expect.objectContaining(expected));
  });

  it('gives an empty style when every item is missing', () => {
    // toEqual against a bare object also proves that nothing slips in when the filter leaves an
    // empty list.
    expect(styleList(undefined, null)).toEqual({});
  });
});
