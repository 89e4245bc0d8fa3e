// The review form's checks, its body and how an answer is told to the user.
import type { StatusFirstPair } from '@/services/ApiClient';
import type { DeadQueueBooking, ServiceAnswer, VendorReviewRequest } from '@/services/records';
import { Strings, type TextKey } from '@/texts/Strings';

export const COMMENT_LIMIT = 254;

/** The first failing check of the typed fields, in the form's order; null when all pass. */
export function firstReviewProblem(title: string, comment: string, rating: number): TextKey | null {
  if (title === '') return 'please_enter_title';
  if (comment === '') return 'please_enter_comment';
  if (rating === 0) return 'please_Enter_Rating';
  return null;
}

/** The review as sent, fields in the service's order. */
export function buildReview(
  booking: Pick<DeadQueueBooking, 'id' | 'vendor_location_id' | 'employee_id' | 'user_id'>,
  title: string,
  rating: number,
  comment: string,
): VendorReviewRequest {
  return {
    vendor_location_id: booking.vendor_location_id,
    employee_id: booking.employee_id,
    user_id: booking.user_id,
    title,
    rating,
    description: comment,
    booking_id: booking.id,
  };
}

export type ReviewOutcome = { saved: boolean; text: string };

/** What the user is told about an answer; `saved` only on 201. */
export function reviewOutcome(
  result: StatusFirstPair<ServiceAnswer> | null | undefined,
): ReviewOutcome {
  if (!Array.isArray(result)) {
    return { saved: false, text: Strings.some_error_occurred_in_sending_review_Please_try_again };
  }
  const [status, answer] = result;
  if (status === 201) return { saved: true, text: Strings.review_creation_successful };
  if (answer === null || answer === undefined) {
    // The request failed: the service gave no answer at all.
    return { saved: false, text: Strings.some_error_occurred_in_sending_review_Please_try_again };
  }
  const message = typeof answer.message === 'string' ? answer.message : '';
  return { saved: false, text: `${Strings.review_creation_failed_due_to}${message}` };
}
