/*
 * Renders the bill screen with a spied API client and checks what reaches the page for a full
 * bill, a refused request, no connection, sparse records and a refused storage permission. Each
 * test queues its answer before rendering, because the screen starts loading as soon as it mounts.
 * The sign-in token comes from stored profile data written before each test, and the screen reads
 * it back before it asks for the bill.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { downloadFile, requestStoragePermission } from '@/platform/fileDownload';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import type { BillDetails } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { renderScreen } from '@/test-utils';

import BillScreen from './BillScreen';

jest.mock('@/platform/reachability');
jest.mock('@/platform/analytics');
jest.mock('@/platform/back');
// Permission is refused by default, so a download started in these tests stops before any receipt
// is requested.
jest.mock('@/platform/fileDownload', () => ({
  requestStoragePermission: jest.fn(async () => false),
  downloadFile: jest.fn(),
}));

/**
 * Amounts are strings, as the service sends them. The empty `display_name` makes the screen fall
 * back to `fname`, and the twelve-digit mobile is expected to appear as its last ten digits.
 */
const bill = {
  bill_number: 'VLT-2027-0043',
  createdAt: '',
  price: '99.95',
  discount: '0.00',
  tax: '17.99',
  total: '117.94',
  user: { display_name: '', fname: 'Asha', mobile: '919876543210' },
  billSItems: [],
  billPItems: [],
} as BillDetails;

const getBill = jest.spyOn(ApiClient, 'GET_BILL');
const getReceipt = jest.spyOn(ApiClient, 'GET_RECEIPT');

// `clearAllMocks` wipes the recorded calls but leaves the spies in place, so the
// `not.toHaveBeenCalled` checks see the current test alone.
beforeEach(async () => {
  jest.clearAllMocks();
  await ApiClient.LOCAL_SET_DATA('Profile_Vendor', JSON.stringify({ auth_token: 'tok-1' }));
});

/**
 * The screen requests a bill when `type` is 'view' and an id is present; without either, no test
 * here would reach `GET_BILL`.
 */
const params = { id: 1096, user_id: 1, type: 'view', title: 'RECEIPT' };

describe('bill', () => {
  it("shows the service's figures with half the tax each, and no product bar without products", async () => {
    getBill.mockResolvedValueOnce([{ data: bill }, 200]);
    renderScreen(BillScreen, { params });
    expect(await screen.findByTestId('bill-card')).toBeTruthy();
    expect(getBill).toHaveBeenCalledWith('tok-1', 1096);
    expect(screen.getByTestId('bill-customer').props.children).toBe(' Asha');
    expect(screen.getByTestId('bill-mobile').props.children).toBe(' 9876543210');
    // Half of 17.99 is 8.995, and the expected text is 8.99, not 9.00. The net figure, 99.95, is
    // the total of 117.94 less the whole tax.
    expect(screen.getByTestId('bill-cgst').props.children).toBe('8.99');
    expect(screen.getByTestId('bill-net').props.children).toBe('99.95');
    expect(screen.getByTestId('bill-final').props.children).toBe('Rs.117.94');
    expect(screen.getByText(Strings.no_services)).toBeTruthy();
    expect(screen.queryByTestId('bill-products')).toBeNull();
  });

  it('shows nothing and says so when the bill cannot be read', async () => {
    getBill.mockResolvedValueOnce([null, 401]);
    renderScreen(BillScreen, { params });
    expect(await screen.findByText(Strings.bill_fetch_failed)).toBeTruthy();
    expect(screen.queryByTestId('bill-card')).toBeNull();
  });

  it('asks nothing offline', async () => {
    jest.mocked(isOnline).mockResolvedValueOnce(false);
    renderScreen(BillScreen, { params });
    expect(await screen.findByText(Strings.please_check_your_internet_connection)).toBeTruthy();
    expect(getBill).not.toHaveBeenCalled();
  });

  it.each([
    ['a null service list shows no card', { billSItems: null }, false],
    ['absent lists count as empty', { billSItems: undefined, billPItems: undefined }, true],
  ])('survives a bill without user: %s', async (_name, lists, shown) => {
    // The cast lets the record break its declared type, as a service answer might.
    const sparse = { ...bill, user: undefined, ...lists } as unknown as BillDetails;
    getBill.mockResolvedValueOnce([{ data: sparse }, 200]);
    renderScreen(BillScreen, { params });
    await waitFor(() => expect(getBill).toHaveBeenCalled());
    // Lets the state updates that follow the answer settle. Otherwise the absence checks could
    // pass simply because the bill had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('bill-card') !== null).toBe(shown);
    expect(screen.queryByText(Strings.no_services) !== null).toBe(shown);
    expect(screen.queryByTestId('bill-products')).toBeNull();
  });

  it('asks for the storage permission with its texts and, refused, requests no receipt', async () => {
    getBill.mockResolvedValueOnce([{ data: bill }, 200]);
    renderScreen(BillScreen, { params });
    fireEvent.press(await screen.findByTestId('bill-download'));
    expect(await screen.findByText(Strings.storage_permission_denied)).toBeTruthy();
    expect(jest.mocked(requestStoragePermission).mock.calls[0]).toEqual([
      {
        title: Strings.velto_Vendor_App_Storage_Permission,
        message: `${Strings.velto_Vendor_App_needs_access_to_your_storage}${Strings.so_you_can_save_this_pdf_to_your_storage}`,
        buttonNeutral: Strings.ask_me_later,
        buttonNegative: Strings.cancel,
        buttonPositive: Strings.ok,
      },
    ]);
    expect(getReceipt).not.toHaveBeenCalled();
    expect(downloadFile).not.toHaveBeenCalled();
  });
});
