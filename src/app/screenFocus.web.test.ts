/**
 * @jest-environment jsdom
 */
import { focusScreenInView, followFocusRings } from './screenFocus.web';

// jsdom lays nothing out; every element in the page counts as drawn.
const rects = jest.spyOn(Element.prototype, 'getClientRects');

describe('focus after a screen change on the web', () => {
  beforeEach(() => {
    // The fake clock also drives `requestAnimationFrame`, so the focus code looks at the page only
    // when a test advances time.
    jest.useFakeTimers();
    // `isLive` reads only the length of the list, so one empty object is enough.
    rects.mockReturnValue([{}] as unknown as DOMRectList);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Removing the focused element puts the focus back on the body, which the next test's
    // `focusLost` counts as lost.
    document.body.innerHTML = '';
  });

  // One fake frame lasts 16 ms, so the default of 3 advances 48 ms, far below the 120 frames after
  // which the search gives up.
  const frames = (n = 3) => jest.advanceTimersByTime(16 * n);
  const active = () => document.activeElement?.id;

  it.each([
    [
      'the title of the screen in view, not one of a hidden screen',
      `<div aria-hidden="true"><h1 id="old">OLD</h1></div>
       <div><button id="back">Back</button><h1 id="title">NOTIFICATIONS</h1></div>`,
      'title',
    ],
    [
      'the first control of a screen without a title, past its text fields',
      `<div inert><button id="hidden">Card</button></div>
       <div><input id="field" /><button id="pin">LOCATION</button></div>`,
      'pin',
    ],
  ])('goes to %s', (_name, html, expected) => {
    document.body.innerHTML = html;
    focusScreenInView();
    frames();
    expect(active()).toBe(expected);
  });

  // While `opener` is live, `focusLost` is false and each frame only schedules the next look, even
  // though the new title is already in the page.
  it('waits for the focused control of the old screen to be hidden', () => {
    document.body.innerHTML = `<div id="old"><button id="opener">Bell</button></div>
      <div><h1 id="title">NOTIFICATIONS</h1></div>`;
    document.getElementById('opener')!.focus();
    focusScreenInView();
    frames();
    expect(active()).toBe('opener');
    // Setting `aria-hidden` does not itself move the focus. `opener` stays the active element
    // until the next look finds it inside a hidden screen and moves on to the title.
    document.getElementById('old')!.setAttribute('aria-hidden', 'true');
    frames();
    expect(active()).toBe('title');
  });

  it('leaves the focus in a field the user went to meanwhile', () => {
    document.body.innerHTML = `<h1 id="title">EDIT PROFILE</h1><input id="name" />`;
    focusScreenInView();
    // This runs before the first frame, so the first look already finds a live focus. Ten frames
    // then show that the title doesn't take it later either.
    document.getElementById('name')!.focus();
    frames(10);
    expect(active()).toBe('name');
  });

  it('shows no ring on the moved focus unless the last input came from the keyboard', () => {
    const stop = followFocusRings();
    try {
      document.body.innerHTML = `<h1 id="title">NOTIFICATIONS</h1><input id="field" />`;
      document.dispatchEvent(new Event('pointerdown'));
      focusScreenInView();
      frames();
      expect(active()).toBe('title');
      const title = document.getElementById('title')!;
      // The mark is set whatever the input was; the style rules combine it with the keyboard mark
      // on the root element to decide whether a ring is drawn.
      expect(title.hasAttribute('data-screen-focus')).toBe(true);
      expect(document.documentElement.hasAttribute('data-keyboard-focus')).toBe(false);
      // Typing into a field is not moving the focus by keyboard; Tab is.
      const field = document.getElementById('field')!;
      field.focus();
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      expect(document.documentElement.hasAttribute('data-keyboard-focus')).toBe(false);
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      expect(document.documentElement.hasAttribute('data-keyboard-focus')).toBe(true);
    } finally {
      // The listeners sit on `document` and the style in the head, so clearing the body would not
      // remove them.
      stop();
    }
  });
});
