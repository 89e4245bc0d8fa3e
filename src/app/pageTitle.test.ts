/*
 * Checks the order in which a page title is picked: a non-blank title, a text header title, the
 * route's own label, then the app name. The labels must also follow the current language.
 */
import { Strings } from '@/texts/Strings';

import { pageTitle } from './pageTitle';

// The language is shared state; without this reset the Hindi chosen below would reach later tests.
afterEach(() => Strings.setLanguage('en'));

describe('page title', () => {
  it.each([
    ['the screen title', { title: 'PROFILE' }, 'App', 'PROFILE'],
    ['a text header title', { headerTitle: 'BILL' }, 'Bill', 'BILL'],
    ['an empty title falls to the app name', { title: '' }, 'Bill', 'Velto'],
    ['a drawn header: its tab label', { headerShown: false }, 'Home', 'Market'],
    ['the home tab', {}, 'FavoriteScreen', 'Home'],
    ['a navigator route is never named', {}, 'Dashboard', 'Velto'],
    ['nor is the tabs route', undefined, 'App', 'Velto'],
  ])('%s', (_case, options, route, title) => {
    expect(pageTitle(options, { name: route })).toBe(title);
  });

  it('follows the language', () => {
    Strings.setLanguage('hi');
    expect(pageTitle({}, { name: 'FavoriteScreen' })).toBe('होम');
  });
});
