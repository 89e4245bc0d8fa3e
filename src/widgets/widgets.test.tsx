/*
 * Renders the overlay, toast and input-layout widgets and checks them through test ids, visible
 * text and styles. The toast tests run on Jest's fake clock: a small component joins the
 * `useToast` hook to its `ToastArea`, a press asks for the toast, and advancing the clock first
 * puts the text in and later takes it out. Time spent on that first frame counts towards the
 * toast's duration, so the tests subtract it when they step close to an end. The other widgets are
 * rendered with fixed props, and only the focus test fires events at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Button, Text, TextInput } from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { startMeasure } from '@/theme';

import { ImageOverlay } from './ImageOverlay';
import { ProcessingOverlay } from './ProcessingOverlay';
import { TextInputLayout } from './TextInputLayout';
import { TOAST_DEFAULT_MS, ToastArea, useToast } from './Toast';

describe('ImageOverlay', () => {
  const source = { uri: 'http://localhost:4010/static/shop.png' };

  // A child takes the place of the title: the last row passes both and expects only the child.
  // Rows without a child pass null as children, which has to count as no child, or the title row
  // would fail.
  it.each([
    ['neither child nor title', {}, { title: false, child: false }],
    ['only a title', { title: 'Spa' }, { title: true, child: false }],
    ['a title and a child', { title: 'Spa', child: true }, { title: false, child: true }],
  ])('with %s', (_name, props: { title?: string; child?: boolean }, shows) => {
    render(
      <ImageOverlay source={source} title={props.title}>
        {props.child ? <Text>child content</Text> : null}
      </ImageOverlay>,
    );
    expect(screen.queryByText('Spa') != null).toBe(shows.title);
    expect(screen.queryByText('child content') != null).toBe(shows.child);
    expect(screen.getByTestId('image-overlay-layer')).toHaveStyle({
      backgroundColor: '#000000',
      opacity: 0.5,
    });
  });

  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
  ] as const)('places its content at the %s', (contentPosition, justifyContent) => {
    render(<ImageOverlay source={source} title="Spa" contentPosition={contentPosition} />);
    expect(screen.getByTestId('image-overlay')).toHaveStyle({ justifyContent });
  });

  // `containerStyle` overrides property by property: its height of 60 beats the `height` prop of
  // 300, while the radius of 10 from `rounded` stays because the style names no radius.
  it("lets the caller's containerStyle win over its own size", () => {
    render(
      <ImageOverlay
        source={source}
        height={300}
        rounded={10}
        containerStyle={{ width: 90, height: 60 }}
      />,
    );
    expect(screen.getByTestId('image-overlay')).toHaveStyle({
      width: 90,
      height: 60,
      borderRadius: 10,
    });
  });
});

describe('toast', () => {
  // The fake clock must be in place before a test renders, so that the toast's frame and timers
  // are scheduled on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A text goes into the area on the frame after it is shown.
  const FRAME_MS = 16;

  function Screen({ text, duration }: { text: string; duration?: number }) {
    const toast = useToast();
    return (
      <>
        <Button title="show" onPress={() => toast.show(text, duration)} />
        <ToastArea toast={toast} />
      </>
    );
  }

  // Leaves the clock one frame past the press, with the text already in the area. Callers that
  // measure from the press have to take FRAME_MS off their next step.
  function show() {
    fireEvent.press(screen.getByText('show'));
    act(() => jest.advanceTimersByTime(FRAME_MS));
  }

  it.each([
    ['toastTime', AppConstants.toastTime, 1000],
    ["the toast's own default", undefined, TOAST_DEFAULT_MS],
  ])('shown with %s stays for its duration', (_name, duration, lasts) => {
    render(<Screen text="Saved" duration={duration} />);
    show();
    expect(screen.getByTestId('toast')).toHaveTextContent('Saved');
    // For a duration of 1000 this advances 983 ms after the 16 of `show`, which makes 999 since
    // the press; the last millisecond then has to remove the toast.
    act(() => jest.advanceTimersByTime(lasts - 1 - FRAME_MS));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a second text for its full duration, from its own start', () => {
    render(<Screen text="Again" duration={1000} />);
    show();
    // The second press falls at 800 ms and the next check at 1600, well past 1000, where the first
    // toast's timer would have ended. The toast must go by 1800, which is 800 plus its own 1000.
    act(() => jest.advanceTimersByTime(800 - FRAME_MS));
    show();
    act(() => jest.advanceTimersByTime(800 - FRAME_MS));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is a polite live region that is there before the first text and holds each text', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Spying on a function that is already a mock hands back that same mock, so calls recorded by
    // earlier toasts have to be cleared before the check that nothing was announced.
    announce.mockClear();
    render(<Screen text="Please enter mobile number" />);
    const area = screen.getByTestId('toast-area');
    expect(area.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    // Pressed directly and not through `show`, which would also run the frame and hide the state
    // in between.
    fireEvent.press(screen.getByText('show'));
    // Not in the change that shows it: an area drawn with its text in it is not read out.
    expect(area).toHaveTextContent('');
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    // The same element must still be there: a remounted area would be a new live region, drawn
    // with its text in it.
    expect(screen.getByTestId('toast-area')).toBe(area);
    expect(area).toHaveTextContent('Please enter mobile number');
    // VoiceOver is told directly (the tests run as iOS), as the text goes in.
    expect(announce).toHaveBeenCalledWith('Please enter mobile number');
    act(() => jest.advanceTimersByTime(TOAST_DEFAULT_MS));
    expect(screen.getByTestId('toast-area')).toHaveTextContent('');
    announce.mockRestore();
  });

  it('a text shown as its screen is built waits for the area to be there', () => {
    function Built() {
      const toast = useToast();
      const { show: showNow } = toast;
      React.useEffect(() => showNow('Handed over'), [showNow]);
      return <ToastArea toast={toast} />;
    }
    // The effect asks for the toast during this render, so the request is made before the clock
    // has moved at all.
    render(<Built />);
    expect(screen.getByTestId('toast-area')).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(screen.getByTestId('toast-area')).toHaveTextContent('Handed over');
  });

  it("sits with its top edge at 60 % of the window's height", () => {
    render(<Screen text="Here" />);
    show();
    // The position is on an ancestor two steps above the toast element, so adding or removing a
    // wrapper in between breaks this lookup.
    expect(screen.getByTestId('toast').parent?.parent).toHaveStyle({ top: startMeasure.hp(60) });
  });
});

describe('ProcessingOverlay', () => {
  it('draws nothing while not processing', () => {
    render(<ProcessingOverlay processing={false} />);
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
  });

  // `small` changes the ring and the text colour together: 100 with white text without it, 75 with
  // black text with it.
  it.each([
    ['standard', false, 100, 'white'],
    ['small', true, 75, 'black'],
  ])('draws the %s ring and text', (_name, small, size, color) => {
    render(<ProcessingOverlay processing small={small} />);
    expect(screen.getByTestId('processing-ring')).toHaveStyle({ width: size, height: size });
    expect(screen.getByText('Processing...')).toHaveStyle({ color });
  });
});

describe('TextInputLayout', () => {
  it('takes the focus colour while focused and still calls the field handlers', () => {
    const onFocus = jest.fn();
    render(
      <TextInputLayout focusColor="#d31204">
        <TextInput testID="field" placeholder="Mobile" onFocus={onFocus} />
      </TextInputLayout>,
    );
    const frame = screen.getByTestId('text-input-layout');
    // The layout needs the focus event for its own colour, yet the field's `onFocus` must run too.
    // No `onBlur` is passed, so the later blur also covers a field without that handler.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(frame).toHaveStyle({ borderBottomColor: '#d31204' });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(frame).toHaveStyle({ borderBottomColor: 'rgb(201,201,201)' });
  });

  it('draws the floating label at the given size once the field holds text, out of reach of screen readers', () => {
    render(
      <TextInputLayout labelFontSize={0.1}>
        <TextInput placeholder="Password" accessibilityLabel="Password" value="secret" />
      </TextInputLayout>,
    );
    // The label is hidden from accessibility, and queries skip such elements unless told
    // otherwise. Finding it here first shows that the null result below means hidden, not absent.
    const label = screen.getByTestId('text-input-layout-label', { includeHiddenElements: true });
    expect(label).toHaveStyle({ fontSize: 0.1 });
    // The field names itself; the label would be a second name.
    expect(screen.queryByTestId('text-input-layout-label')).toBeNull();
  });

  it('frames the fixed "+91" prefix without a label', () => {
    render(
      <TextInputLayout>
        <Text>+91</Text>
      </TextInputLayout>,
    );
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.queryByTestId('text-input-layout-label')).toBeNull();
  });
});
