// A tap on the download button: permission, receipt address, a short wait, then the saved file.
import type { ApiClientOperations } from '@/services/ApiClient';
import { isApiError } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { Id } from '@/services/records';
import { Strings } from '@/texts/Strings';

import { receiptAddressAllowed, receiptFileName } from './billLogic';

/** The wait between the receipt answer and the download. */
export const RECEIPT_WAIT_MS = 2000;

/**
 * Everything the download touches outside its own logic comes in here, so it can run without a
 * device or a real wait.
 */
export interface ReceiptDeps {
  api: Pick<ApiClientOperations, 'GET_RECEIPT'>;
  serviceBaseUrl: string;
  requestPermission(): Promise<boolean>;
  isOnline(): Promise<boolean>;
  /**
   * False means the file wasn't saved; a rejection is treated the same way.
   */
  download(url: string, fileName: string): Promise<boolean>;
  wait(ms: number): Promise<void>;
  /** No duration: the toast's own default. */
  toast(text: string, duration?: number): void;
  setProcessing(on: boolean): void;
  /** False once the screen has closed: a late download then shows nothing. */
  isMounted(): boolean;
}

/**
 * The permission comes first, so a refusal costs no request. The address is checked before it is
 * fetched, and the result is told only if the screen is still open.
 */
export async function downloadReceipt(deps: ReceiptDeps, token: string, billId: Id): Promise<void> {
  let granted: boolean;
  try {
    granted = await deps.requestPermission();
  } catch (error) {
    // Only the error's name is logged, which keeps its message text out of the log.
    console.warn('storage permission prompt failed', error instanceof Error ? error.name : '');
    return;
  }
  if (!granted) {
    deps.toast(Strings.storage_permission_denied);
    return;
  }
  // Asks at the moment of telling, because the screen may close during the wait or the download.
  const tell = (text: string) => {
    if (deps.isMounted()) deps.toast(text, AppConstants.toastTime);
  };
  try {
    if (!(await deps.isOnline())) {
      deps.setProcessing(false);
      deps.toast(Strings.please_check_your_internet_connection, AppConstants.toastTime);
      return;
    }
    deps.setProcessing(true);
    const answer = await deps.api.GET_RECEIPT(token, billId);
    // Lowered before the answer is judged, so every ending below leaves the overlay down and the
    // wait runs without it.
    deps.setProcessing(false);
    if (isApiError(answer) || answer?.status !== 'success') return;
    const address = answer.data;
    await deps.wait(RECEIPT_WAIT_MS);
    if (!receiptAddressAllowed(address, deps.serviceBaseUrl)) {
      tell(Strings.some_error_occurred_in_bill_download);
      return;
    }
    let saved = false;
    // Its own catch leaves `saved` false, so a rejected download ends in the same failure text as
    // one that reports false.
    try {
      saved = await deps.download(address, receiptFileName(address, billId));
    } catch (error) {
      console.warn('receipt download failed', error instanceof Error ? error.name : '');
    }
    tell(
      saved
        ? Strings.bill_is_successfully_downloaded
        : Strings.some_error_occurred_in_bill_download,
    );
  } catch {
    // The request may have thrown with the overlay still up, so it is lowered here too.
    deps.setProcessing(false);
    tell(Strings.some_error_occurred_in_bill_download);
  }
}
