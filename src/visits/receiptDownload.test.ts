/*
 * Runs downloadReceipt against fakes and checks how far it gets and what the user is told. The
 * default fakes describe a download that succeeds, and each test changes the one or two that
 * matter to it. Whole call lists are compared in most places, so an extra toast or a missing
 * overlay change fails the test as well.
 */
import { apiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

import { downloadReceipt, RECEIPT_WAIT_MS, type ReceiptDeps } from './receiptDownload';

/**
 * Shares its origin with serviceBaseUrl below, and its last path segment is the expected file
 * name.
 */
const ADDRESS = 'http://localhost:4010/files/receipts/receipt-VLT-2027-0041-abc.pdf';

/**
 * A function, so each test gets new mocks with empty call lists. The fake wait resolves at once,
 * which keeps the real two seconds out of the run.
 */
const base = () => ({
  api: {
    GET_RECEIPT: jest.fn(async (_token: string, _id: unknown): Promise<unknown> => ({
      status: 'success',
      data: ADDRESS,
    })),
  },
  serviceBaseUrl: 'http://localhost:4010/api/v1/',
  requestPermission: jest.fn(async (): Promise<boolean> => true),
  isOnline: jest.fn(async () => true),
  download: jest.fn(async (_url: string, _name: string) => true),
  wait: jest.fn(async (_ms: number) => undefined),
  toast: jest.fn((_text: string, _duration?: number) => undefined),
  setProcessing: jest.fn((_on: boolean) => undefined),
  isMounted: () => true,
});

/**
 * Gives a whole `api` object, since overrides replace top-level entries and don't merge into them.
 */
function answering(answer: unknown) {
  return { GET_RECEIPT: jest.fn(async (_token: string, _id: unknown): Promise<unknown> => answer) };
}

function fakes(overrides: Partial<ReturnType<typeof base>> = {}) {
  const deps = { ...base(), ...overrides };
  // Typed as both, so tests can read the mock calls and still pass the object to downloadReceipt.
  return deps as typeof deps & ReceiptDeps;
}

describe('receipt download', () => {
  it('waits after the answer, then saves the file under its own name and says so', async () => {
    const deps = fakes();
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.api.GET_RECEIPT).toHaveBeenCalledWith('tok', 1094);
    expect(deps.wait).toHaveBeenCalledWith(RECEIPT_WAIT_MS);
    expect(deps.download).toHaveBeenCalledWith(ADDRESS, 'receipt-VLT-2027-0041-abc.pdf');
    expect(deps.toast.mock.calls).toEqual([
      [Strings.bill_is_successfully_downloaded, AppConstants.toastTime],
    ]);
    // The overlay covers the request only, not the wait or the download.
    expect(deps.setProcessing.mock.calls).toEqual([[true], [false]]);
  });

  it('sends no request when the permission is refused', async () => {
    const deps = fakes({ requestPermission: jest.fn(async (): Promise<boolean> => false) });
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.api.GET_RECEIPT).not.toHaveBeenCalled();
    // A single argument: this toast is given no duration, unlike the others in this flow.
    expect(deps.toast.mock.calls).toEqual([[Strings.storage_permission_denied]]);
  });

  // A prompt that fails differs from one that is refused: the download ends without a toast and
  // leaves only a warning.
  it('only logs a failing permission prompt', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const deps = fakes({
      requestPermission: jest.fn((): Promise<boolean> => Promise.reject(new Error('x'))),
    });
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.api.GET_RECEIPT).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends nothing offline', async () => {
    const deps = fakes({ isOnline: jest.fn(async () => false) });
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.api.GET_RECEIPT).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([
      [Strings.please_check_your_internet_connection, AppConstants.toastTime],
    ]);
  });

  // These endings are silent, yet the overlay must still go up and down once.
  it.each([
    ['an answer without success', { status: 'error', message: 'Bill not found.' }],
    ['a failed request', apiError()],
  ])('shows and downloads nothing for %s, and lowers the overlay', async (_name, answer) => {
    const deps = fakes({ api: answering(answer) });
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.download).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.setProcessing.mock.calls).toEqual([[true], [false]]);
  });

  // The first address is turned down before any download, so the count is 0. The second is tried
  // once and reports false. Both end in the same text.
  it.each([
    ['an address of another origin', 'http://cdn.example.com/r.pdf', false],
    ['a file that was not saved', ADDRESS, true],
  ])('tells of a failure for %s', async (_name, address, fetched) => {
    const deps = fakes({
      api: answering({ status: 'success', data: address }),
      download: jest.fn(async (_url: string, _name: string) => false),
    });
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.download).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(deps.toast.mock.calls).toEqual([
      [Strings.some_error_occurred_in_bill_download, AppConstants.toastTime],
    ]);
  });

  // The last path segment is 'get', so the name is built from bill 1094. This https address on
  // another host is accepted, whereas the plain http one above was not. A closed screen stops the
  // toast but not the saving.
  it('saves under the bill id when the address names no PDF, and shows nothing once closed', async () => {
    const deps = fakes({
      api: answering({
        status: 'success',
        data: 'https://x.test/r/get?id=1',
      }),
      isMounted: () => false,
    });
    await downloadReceipt(deps, 'tok', 1094);
    expect(deps.download).toHaveBeenCalledWith('https://x.test/r/get?id=1', 'receipt-1094.pdf');
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
