/*
 * Checks the text table through its public face: sample keys against their exact English wording,
 * the Hindi entries against the English ones, and the language switch with its fallback. The
 * chosen language is state shared by the whole Strings module, so the tests set it before reading,
 * and a text must be read again after a switch to show the new language.
 */
import { config } from '@/services/config';

import { en, ENGLISH_ONLY_KEYS, type TextKey } from './en';
import { hi } from './hi';
import { Strings } from './Strings';

// Some tests below end in Hindi, and without this reset the next one would start there.
beforeEach(() => {
  Strings.setLanguage('en');
});

describe('English texts', () => {
  // The first column only names the rule in the test title. toBe compares the whole text, so a
  // lost trailing blank fails.
  it.each<[string, TextKey, string]>([
    [
      'default: underscores read as blanks, first letter raised',
      'please_Select_Language',
      'Please Select Language',
    ],
    ['default: upper-case title', 'SIGN_IN', 'SIGN IN'],
    [
      'default: trailing underscore dropped',
      'failed_to_search_keyword_',
      'Failed to search keyword',
    ],
    [
      'full stop',
      'please_check_your_internet_connection',
      'Please check your internet connection.',
    ],
    ['full stop after a trailing underscore', 'Rs_', 'Rs.'],
    ['capital words', 'sign_in_using', 'Sign In Using'],
    ['capital words keep other capitals', 'enter_email_ID', 'Enter Email ID'],
    ['capital words and full stop', 'no_offers', 'No Offers.'],
    ['exact, trailing blank', 'enter_OTP_sent_to', 'Enter OTP sent to '],
    ['exact, trailing blank after a dash', 'stylist', 'Service Provider - '],
    ['exact, apostrophe and trailing blank', 'Don_have_an_account', "Don't have an account? "],
    [
      'exact, leading quote mark',
      'Please_click_fetch_slot_button',
      "'Please click fetch slot button.",
    ],
    ['exact, replaces the key wording', 'SALON_DETAIL', 'BUSINESS DETAIL'],
    ['exact, percent sign', 'CGST_', 'CGST(9%) :'],
  ])('%s (%s)', (_rule, key, text) => {
    expect(Strings[key]).toBe(text);
  });

  // Both keys of a pair are read, so merging them or ignoring case in a lookup would fail one of
  // the two checks.
  it.each<[TextKey, TextKey, string, string]>([
    ['Booking', 'booking', 'Booking', 'BOOKING'],
    ['History', 'HISTORY', 'History', 'HISTORY'],
    ['Stylist', 'stylist', 'Service Provider', 'Service Provider - '],
    ['Discount', 'discount', 'Discount', 'Discount: '],
  ])('keys differing only in case are separate entries: %s / %s', (a, b, textA, textB) => {
    expect(Strings[a]).toBe(textA);
    expect(Strings[b]).toBe(textB);
  });

  it('takes the maker notice from the build settings', () => {
    expect(Strings.maker_notice_line1).toBe(config.makerNoticeLine1);
    expect(Strings.maker_notice_line2).toBe(config.makerNoticeLine2);
  });
});

describe('Hindi table', () => {
  it('keeps the blanks at the ends that screens join values onto', () => {
    // Collects the offending keys instead of stopping at the first, so a failure lists them all.
    // Only the presence of a blank at each end is compared, not its length.
    const mismatched = (Object.keys(hi) as (keyof typeof hi)[]).filter((key) => {
      const english = en[key];
      const hindi = hi[key];
      return (
        hindi.trim() === '' ||
        /^\s/.test(hindi) !== /^\s/.test(english) ||
        /\s$/.test(hindi) !== /\s$/.test(english)
      );
    });
    expect(mismatched).toEqual([]);
  });
});

describe('language switch', () => {
  it('starts in English and switches texts read afterwards', () => {
    expect(Strings.getLanguage()).toBe('en');
    expect(Strings.Home).toBe('Home');

    Strings.setLanguage('hi');

    expect(Strings.getLanguage()).toBe('hi');
    expect(Strings.Home).toBe(hi.Home);
    expect(Strings.Home).not.toBe('Home');
    expect(Strings.stylist).toBe(hi.stylist);

    Strings.setLanguage('en');
    expect(Strings.Home).toBe('Home');
  });

  it('falls back to English for keys with no Hindi text', () => {
    Strings.setLanguage('hi');
    for (const key of ENGLISH_ONLY_KEYS) {
      expect(Strings[key]).toBe(en[key]);
    }
    // A literal check beside the loop, which would pass without testing anything if the key list
    // were empty.
    expect(Strings.Market).toBe('Market');
  });

  // Hindi is set first so that a wrong reset to English would show. 'HI' proves that case matters,
  // and %j keeps the empty code visible in the title.
  it.each(['fr', '', 'HI', 'en-US'])('ignores the unknown code %j and logs it', (code) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Strings.setLanguage('hi');

    Strings.setLanguage(code);

    expect(Strings.getLanguage()).toBe('hi');
    expect(Strings.Home).toBe(hi.Home);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
