/*
 * Renders the whole history stack in Hindi, opens the bill and the review form from the completed
 * tab, and goes back with the labelled picture. The stored profile and the ApiClient spies must be
 * in place before rendering, as the tabs load when they are shown.
 */
import React from 'react';

import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';

import HistoryStack from './HistoryStack';

jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');

/**
 * One visit serves both cases: the bill link and the review link are looked up on the same first
 * card.
 */
const visit = {
  id: 5,
  user_id: 1,
  vendor_location_id: 22,
  employee_id: 7,
  token_number: 3,
  services: 'Haircut',
  updatedAt: '2026-12-20T10:00:00.000Z',
  employee: { name: 'Pooja' },
  vendor_location: { business_name: 'Glow Studio' },
  review_rating: null,
  bill: { id: 1094 },
} as DeadQueueBooking;

beforeEach(async () => {
  // Clears the recorded calls but leaves the spies in place; the lines below set their answers
  // again.
  jest.clearAllMocks();
  AppConstants.isAuthenticated = true;
  await ApiClient.LOCAL_SET_DATA('Profile_Vendor', JSON.stringify({ auth_token: 'tok-1' }));
  jest.spyOn(ApiClient, 'GET_ONGOING').mockResolvedValue([{ data: [] }, 200]);
  jest.spyOn(ApiClient, 'GET_DEAD_QUEUE').mockResolvedValue([{ data: [visit] }, 200]);
  // The bill read fails here, which the header does not mind, since its title comes from the route
  // parameters.
  jest.spyOn(ApiClient, 'GET_BILL').mockResolvedValue([null, 401]);
});

// Both settings are shared by the whole module, so they are put back.
afterAll(() => {
  delete AppConstants.isAuthenticated;
  Strings.setLanguage('en');
});

describe('history stack headers, in Hindi', () => {
  beforeEach(() => Strings.setLanguage('hi'));

  it.each([
    ['the bill, under the title it is given', 'completed-0-bill', () => 'RECEIPT'],
    ['the review form', 'completed-0-add-review', () => Strings.REVIEW],
  ])('opens %s with a labelled back picture that returns to the tabs', async (_n, link, titled) => {
    // The table is built before setLanguage runs, so the title is a function called only now, when
    // Hindi is set.
    const title = titled();
    // The native header takes its title as a setting, not as a text on screen.
    const headers = (text: string) => screen.UNSAFE_queryAllByProps({ title: text });
    renderWithProviders(<HistoryStack />);
    expect(headers(Strings.HISTORY).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(Strings.back)).toBeNull();

    fireEvent.press(screen.getByTestId('history-tab-completed'));
    fireEvent.press(await screen.findByTestId(link));
    await waitFor(() => expect(headers(title).length).toBeGreaterThan(0));

    fireEvent.press(screen.getByLabelText(Strings.back));
    await waitFor(() => expect(headers(title)).toHaveLength(0));
    // Going back finds the completed tab still selected, with its card in place.
    expect(screen.getByTestId(link)).toBeTruthy();
  });
});
