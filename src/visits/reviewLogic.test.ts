/*
 * Checks the review form's three pure steps: finding the first problem, building the body and
 * wording the answer. Nothing is faked, as each function's result depends on its arguments and the
 * fixed texts.
 */
import { Strings } from '@/texts/Strings';

import { buildReview, firstReviewProblem, reviewOutcome } from './reviewLogic';

describe('review checks', () => {
  // Several fields are wrong in some rows to pin the order: title, then comment, then rating.
  // Blanks count as a title because nothing is trimmed.
  it.each([
    ['empty title, whatever else', '', '', 0, 'please_enter_title'],
    ['empty title with the rest filled', '', 'nice', 4, 'please_enter_title'],
    ['empty comment', 'Great', '', 0, 'please_enter_comment'],
    ['no star', 'Great', 'nice', 0, 'please_Enter_Rating'],
    ['a title of blanks passes', '   ', 'nice', 3, null],
    ['all filled', 'Great', 'nice', 5, null],
  ])('%s', (_name, title, comment, rating, expected) => {
    expect(firstReviewProblem(title, comment, rating)).toBe(expected);
  });
});

describe('review body', () => {
  it('sends the fields in the service order, the visit id last', () => {
    const body = buildReview(
      { id: 1091, vendor_location_id: 22, employee_id: 7, user_id: 1 },
      'Great',
      4,
      'Quick and neat',
    );
    // Compared as text because toEqual would ignore the order of the fields.
    expect(JSON.stringify(body)).toBe(
      '{"vendor_location_id":22,"employee_id":7,"user_id":1,"title":"Great","rating":4,' +
        '"description":"Quick and neat","booking_id":1091}',
    );
  });
});

describe('review answers', () => {
  it.each([
    ['201', [201, { success: true }], true, Strings.review_creation_successful],
    [
      '400 with a message, appended without a blank',
      [400, { message: '`rating` must be 1 to 5' }],
      false,
      'Review creation failed due to`rating` must be 1 to 5',
    ],
    ['409 without a message', [409, {}], false, 'Review creation failed due to'],
    [
      'no answer',
      [401, null],
      false,
      Strings.some_error_occurred_in_sending_review_Please_try_again,
    ],
    [
      'nothing at all',
      undefined,
      false,
      Strings.some_error_occurred_in_sending_review_Please_try_again,
    ],
  ])('%s', (_name, result, saved, text) => {
    // The cast lets rows such as undefined past the parameter's type.
    expect(reviewOutcome(result as never)).toEqual({ saved, text });
  });
});
