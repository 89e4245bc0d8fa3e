/*
 * Runs the review form inside a real navigator, with a plain list screen beneath it so that going
 * back can be seen. The API's send method is spied on and given its answers by the tests, while
 * the profile goes through the client's own local storage calls. A test opens the form with or
 * without a visit, fills it, taps Submit, and then looks at the request, the message shown or the
 * screen returned to.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';

import AddReviewRatingScreen from './AddReviewRatingScreen';

// Jest moves these calls above the imports, so the form also gets the mocked modules.
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');

/**
 * A visit without a review, which is what makes the form offer Submit. The ids reappear in the
 * request checked below.
 */
const visit = {
  id: 1091,
  user_id: 1,
  vendor_location_id: 22,
  employee_id: 7,
  updatedAt: '2026-12-27T12:00:00.000Z',
  services: 'General Consultation',
  vendor_location: { business_name: 'Dr. Kulkarni Clinic' },
  review_rating: null,
} as DeadQueueBooking;

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside any component.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function List() {
  return <Text>visits list</Text>;
}

async function openForm(booking?: DeadQueueBooking) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="AddReviewRating" component={AddReviewRatingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation works once the container has mounted, and the list's text shows that it has.
  await screen.findByText('visits list');
  act(() => nav.navigate('AddReviewRating', booking ? { booking } : undefined));
}

/**
 * Zero stars means no star is pressed, leaving the rating at its starting 0. The first lookup
 * waits for the form to appear; the others can then be immediate.
 */
async function fill(title: string, comment: string, stars: number) {
  fireEvent.changeText(await screen.findByTestId('review-title'), title);
  fireEvent.changeText(screen.getByTestId('review-comment'), comment);
  if (stars > 0) fireEvent.press(screen.getByTestId(`review-stars-${stars}`));
}

const post = jest.spyOn(ApiClient, 'POST_REVIEW_RATING');

beforeEach(async () => {
  // Forgets recorded calls, so the counts start from zero, but keeps implementations that were
  // set.
  jest.clearAllMocks();
  // Written anew for each test, since one of them replaces the profile with broken text.
  await ApiClient.LOCAL_SET_DATA('Profile_Vendor', JSON.stringify({ id: 1, auth_token: 'tok-1' }));
});

describe('review form', () => {
  it('sends the review with the stored token once while in flight, then goes back on 201', async () => {
    let answer: (value: never) => void = () => undefined;
    // Holds the request open: the promise settles when the test calls answer, which leaves time
    // for a second tap.
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm(visit);
    await fill('Great', 'Quick and neat', 4);
    // The stars are one group, named by the question above them.
    expect(screen.getByTestId('review-stars').props.accessibilityLabel).toBe('How did you feel?');
    fireEvent.press(screen.getByTestId('review-submit'));
    // The form awaits the connection check before it sends, so the call does not happen within the
    // tap itself.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(post).toHaveBeenCalledTimes(1);
    // toEqual on the whole argument list also fixes the order: first the review, then the token
    // from the stored profile.
    expect(post.mock.calls[0]).toEqual([
      {
        vendor_location_id: 22,
        employee_id: 7,
        user_id: 1,
        title: 'Great',
        rating: 4,
        description: 'Quick and neat',
        booking_id: 1091,
      },
      'tok-1',
    ]);
    // The client answers with a pair of status and body; act lets the resulting state changes
    // finish.
    await act(async () => answer([201, { success: true }] as never));
    expect(await screen.findByText('visits list')).toBeTruthy();
  });

  it('keeps what was typed after a refusal and sends again on the next tap', async () => {
    // The first refusal carries a message to show after the prefix; the second has no body, so the
    // general text is expected.
    post.mockResolvedValueOnce([409, { message: 'Already reviewed.' }]);
    post.mockResolvedValueOnce([401, null]);
    await openForm(visit);
    await fill('Great', 'Quick and neat', 5);
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(
      await screen.findByText(`${Strings.review_creation_failed_due_to}Already reviewed.`),
    ).toBeTruthy();
    expect(screen.getByTestId('review-title').props.value).toBe('Great');
    // Works because the form drops its in-flight mark after a refusal as well.
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(
      await screen.findByText(Strings.some_error_occurred_in_sending_review_Please_try_again),
    ).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no star', 'Great', 'nice', 0, Strings.please_Enter_Rating],
    ['no title', '', 'nice', 3, Strings.please_enter_title],
  ])('sends nothing with %s', async (_name, title, comment, stars, text) => {
    await openForm(visit);
    await fill(title, comment, stars);
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing offline once the fields pass', async () => {
    // Once applies to a single call, so later tests get the mock's usual answer again.
    jest.mocked(isOnline).mockResolvedValueOnce(false);
    await openForm(visit);
    await fill('Great', 'nice', 3);
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await screen.findByText(Strings.please_check_your_internet_connection)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows an existing review filled in, without the submit button', async () => {
    await openForm({
      ...visit,
      review_rating: { title: 'Relaxing', description: 'Lovely', rating: 4 },
    });
    expect((await screen.findByTestId('review-title')).props.value).toBe('Relaxing');
    expect(screen.getByTestId('review-comment').props.value).toBe('Lovely');
    expect(screen.getByTestId('review-stars-4-full')).toBeTruthy();
    expect(screen.getByTestId('review-stars-5-empty')).toBeTruthy();
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByTestId('review-submit')).toBeNull();
  });

  it('tells of an unreadable stored profile and keeps the form', async () => {
    // Not valid JSON, so parsing throws inside the form's effect and the message comes from its
    // catch.
    await ApiClient.LOCAL_SET_DATA('Profile_Vendor', '{broken');
    await openForm(visit);
    expect(await screen.findByText(Strings.something_went_wrong)).toBeTruthy();
    expect(screen.getByTestId('review-submit')).toBeTruthy();
  });

  it('goes back without a visit to review', async () => {
    // Without a booking the form's effect shows a message and goes back on its own.
    await openForm(undefined);
    expect(await screen.findByText('visits list')).toBeTruthy();
  });
});
