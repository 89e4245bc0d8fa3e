/*
 * Renders the two history screens with their real loaders and cards, replacing the API answers,
 * navigation, sign-out and platform modules. Each test sets the answer first, renders, waits for
 * the content and then checks texts, presses or the back button. The stored profile, the sign-in
 * flag and the list of back handlers are shared between tests, so they are reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { renderScreen } from '@/test-utils';

import CompletedScreen from './CompletedScreen';
import OngoingjobScreen from './OngoingjobScreen';

// Jest lifts this call above the imports, so the screens get the fake too. The rest of the module
// stays real; just `navigateByName` is swapped, to record where a press leads.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  navigateByName: jest.fn(),
}));
jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/market/marketHelpers', () => ({ logoutFor: jest.fn() }));
jest.mock('@/platform/back');
/**
 * This is the array held by the mocked module, so a test can call a handler directly as if the
 * hardware button had been pressed.
 */
const { backHandlers: mockBackHandlers } =
  jest.requireMock<typeof import('@/platform/__mocks__/back')>('@/platform/back');

/**
 * Has no `id`, date, review or bill; the completed visits below add what they need, and the
 * ongoing test uses it as it is.
 */
const base = {
  user_id: 1,
  vendor_location_id: 22,
  employee_id: 7,
  token_number: 2,
  services: 'General Consultation',
  employee: { name: 'Dr. Sneha' },
  vendor_location: { business_name: 'Dr. Kulkarni Clinic', profile_pic: null },
};
const reviewed = {
  ...base,
  id: 1,
  updatedAt: '2026-12-27T12:00:00.000Z',
  review_rating: { rating: 4, title: 'Good', description: 'Fine' },
  bill: { id: 1095 },
} as DeadQueueBooking;
/**
 * The counterpart of `reviewed`: no review and a null bill, so one list shows both forms of the
 * card.
 */
const open = {
  ...base,
  id: 2,
  updatedAt: '2026-12-24T12:00:00.000Z',
  bill: null,
} as DeadQueueBooking;

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because a new array would not be the one the mock holds. Index 0 is then a
  // handler of the current test.
  mockBackHandlers.length = 0;
  AppConstants.isAuthenticated = true;
  // Awaited so that the profile is stored before a screen starts loading and reads it.
  await ApiClient.LOCAL_SET_DATA('Profile_Vendor', JSON.stringify({ auth_token: 'tok-1' }));
});

describe('completed visits', () => {
  it('shows stars or the review link, the bill link only with a bill, and opens each', async () => {
    jest.spyOn(ApiClient, 'GET_DEAD_QUEUE').mockResolvedValue([{ data: [reviewed, open] }, 200]);
    renderScreen(CompletedScreen);
    // Waits for the load to finish; the checks after it can then look at once. `queryByTestId`
    // gives null for an absent link where `getByTestId` would throw.
    expect(await screen.findByTestId('completed-0-stars')).toBeTruthy();
    expect(screen.getByText('2026-12-27')).toBeTruthy();
    expect(screen.queryByTestId('completed-0-add-review')).toBeNull();
    expect(screen.getByTestId('completed-1-add-review')).toBeTruthy();
    expect(screen.queryByTestId('completed-1-bill')).toBeNull();

    fireEvent.press(screen.getByTestId('completed-0-stars'));
    fireEvent.press(screen.getByTestId('completed-1-add-review'));
    fireEvent.press(screen.getByTestId('completed-0-bill'));
    // Review presses pass the whole visit, with or without a rating. The bill press passes the
    // bill's id 1095, not the visit's id 1.
    expect(jest.mocked(navigateByName).mock.calls).toEqual([
      ['AddReviewRating', { booking: reviewed }],
      ['AddReviewRating', { booking: open }],
      ['Bill', { id: 1095, user_id: 1, type: 'view', title: 'RECEIPT' }],
    ]);
  });

  it("names each visit's links by its business and day, so repeated links differ", async () => {
    jest.spyOn(ApiClient, 'GET_DEAD_QUEUE').mockResolvedValue([{ data: [reviewed, open] }, 200]);
    renderScreen(CompletedScreen);
    await screen.findByTestId('completed-0-bill');
    // The day in each name is the first ten characters of `updatedAt`, so the time zone of the
    // test run does not shift it.
    expect(
      ['completed-0-bill', 'completed-0-stars', 'completed-1-add-review'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual([
      `${Strings.view_bill}, Dr. Kulkarni Clinic, 2026-12-27`,
      `${Strings.REVIEW} 4 / 5, Dr. Kulkarni Clinic, 2026-12-27`,
      `${Strings.add_review}, Dr. Kulkarni Clinic, 2026-12-24`,
    ]);
  });

  it('shows its empty text and sends the market tab on hardware back', async () => {
    jest.spyOn(ApiClient, 'GET_DEAD_QUEUE').mockResolvedValue([{ data: [] }, 200]);
    renderScreen(CompletedScreen);
    expect(await screen.findByText(Strings.no_service_history)).toBeTruthy();
    let consumed = false;
    act(() => {
      consumed = mockBackHandlers[0]();
    });
    // True tells React Native that the press was handled, which stops its default of leaving the
    // app.
    expect(consumed).toBe(true);
    expect(navigateByName).toHaveBeenCalledWith('Dashboard');
  });
});

describe('ongoing visits', () => {
  it('lists the visits being served', async () => {
    jest.spyOn(ApiClient, 'GET_ONGOING').mockResolvedValue([{ data: [base] }, 200]);
    renderScreen(OngoingjobScreen);
    expect(await screen.findByText(`${Strings.token_ID_TK}2`)).toBeTruthy();
    expect(screen.getByText('Dr. Sneha')).toBeTruthy();
  });

  it('shows its empty text before anything has come', async () => {
    // This promise never settles, so the text has to come from the screen's state before any
    // answer.
    jest.spyOn(ApiClient, 'GET_ONGOING').mockReturnValue(new Promise(() => undefined));
    renderScreen(OngoingjobScreen);
    expect(await screen.findByText(Strings.no_ongoing_service)).toBeTruthy();
  });
});
