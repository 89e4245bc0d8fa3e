// The review form of a finished visit; a visit already reviewed shows its review without Submit.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import RatingStars from '@/market/RatingStars';
import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import type { DeadQueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import { handToast, ToastArea, useToast } from '@/widgets';

import { COMMENT_LIMIT, buildReview, firstReviewProblem, reviewOutcome } from './reviewLogic';

/**
 * These can be taken off the object because they use the captured window size and not this.
 */
const { wp, hp, fs } = startMeasure;

/**
 * Fields are state because they are drawn; the token and the in-flight mark are refs, since
 * changing them needs no new render and submit must see their current value. Opening the form
 * loads the token, and submit then checks the fields, checks the connection, sends, and either
 * closes the form or shows why not.
 */
export default function AddReviewRatingScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The initializer runs on the first render, so the form keeps the visit it was opened with even
  // if the route's params change later.
  const [booking] = useState(
    () => (route.params as { booking?: DeadQueueBooking } | undefined)?.booking,
  );
  const existing = booking?.review_rating ?? null;
  const [title, setTitle] = useState(existing?.title ?? '');
  const [comment, setComment] = useState(existing?.description ?? '');
  // A missing rating gives NaN, which falls back to 0, meaning no star chosen; a rating stored as
  // the text "4" becomes 4.
  const [rating, setRating] = useState(Number(existing?.rating) || 0);
  const token = useRef('');
  // A review is sent once while its request is in flight.
  const sending = useRef(false);
  const commentField = useRef<TextInput>(null);
  const toast = useToast();
  const showToast = toast.show;

  useEffect(() => {
    AnalyticsClient.track(AnalyticsEvents.ReviewAndRating);
    // The opening is tracked even in this case. The return skips loading the profile, which a
    // closing form does not need.
    if (!booking) {
      showToast(Strings.please_select_booking_to_give_rating_and_review);
      navigation.goBack();
      return;
    }
    void ApiClient.LOCAL_GET_DATA('Profile_Vendor').then((text) => {
      // Nothing stored is not an error, so no message is shown; broken text, in contrast, is
      // reported below.
      if (text === null) return;
      try {
        const profile: unknown = JSON.parse(text);
        // The text "null" is valid JSON and parses to null, hence the optional access.
        const stored = (profile as { auth_token?: unknown } | null)?.auth_token;
        // A token of another type is ignored instead of being sent.
        if (typeof stored === 'string') token.current = stored;
      } catch {
        showToast(Strings.something_went_wrong);
      }
    });
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    Keyboard.dismiss();
    // A second tap during a request ends here without a message.
    if (!booking || sending.current) return;
    const problem = firstReviewProblem(title, comment, rating);
    if (problem) {
      // The check returns a key of Strings, not the text itself, and names one problem at a time.
      showToast(Strings[problem]);
      return;
    }
    // Set before the first await. Up to that point the code runs without a break, so a quick
    // second tap already finds it true.
    sending.current = true;
    try {
      if (!(await isOnline())) {
        showToast(Strings.please_check_your_internet_connection);
        // Leaving from inside the try still runs the finally block, so the user can try again once
        // online.
        return;
      }
      // Title, rating and comment are those of the render in which Submit was tapped; typing
      // during the request does not alter what is sent.
      const result = await ApiClient.POST_REVIEW_RATING(
        buildReview(booking, title, rating, comment),
        token.current,
      );
      // A refusal arrives as a normal result, not as an exception. A 409 with a message, for
      // instance, gives a failure text containing that message, and the form stays open with its
      // fields untouched.
      const outcome = reviewOutcome(result);
      if (outcome.saved) {
        // The form closes at once: the finished visits show the message as they come back.
        handToast('Completed', outcome.text);
        navigation.goBack();
      } else {
        showToast(outcome.text);
      }
    } catch {
      // Reached when something throws, such as a failed request; the typed text is kept here too.
      showToast(Strings.some_error_occurred_in_sending_review_Please_try_again);
    } finally {
      // Runs on success, refusal, failure and the offline return alike; without it one failed
      // attempt would block Submit until the form is reopened.
      sending.current = false;
    }
  };

  // With taps persisted as "handled", stars and Submit react to the first tap while the keyboard
  // is open. The title's submitBehavior keeps the keyboard up as focus moves on to the comment.
  // ToastArea sits outside the ScrollView so that messages do not scroll away.
  return (
    <View style={styles.screen} testID="review-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.hope}>{Strings.hope_you_enjoyed_our_service}</Text>
        <Text style={styles.how}>{Strings.how_did_you_feel}</Text>
        <View style={styles.stars}>
          <RatingStars
            testID="review-stars"
            count={5}
            rating={rating}
            starSize={30}
            spacing={2}
            update={setRating}
            label={Strings.how_did_you_feel}
          />
        </View>
        <TextInput
          style={styles.field}
          testID="review-title"
          accessibilityLabel={Strings.review_title}
          placeholder={Strings.review_title}
          placeholderTextColor={palette.gray}
          value={title}
          onChangeText={setTitle}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => commentField.current?.focus()}
        />
        <TextInput
          ref={commentField}
          style={[styles.field, styles.comment]}
          testID="review-comment"
          accessibilityLabel={Strings.tell_us_more_about_it}
          placeholder={Strings.tell_us_more_about_it}
          placeholderTextColor={palette.gray}
          value={comment}
          onChangeText={setComment}
          maxLength={COMMENT_LIMIT}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {existing ? null : (
          <Pressable
            style={styles.submit}
            onPress={() => void submit()}
            testID="review-submit"
            accessibilityRole="button"
            accessibilityLabel={Strings.submit}
          >
            <Text style={styles.submitText}>{Strings.submit}</Text>
          </Pressable>
        )}
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * Built once when the module loads, from the window size at start. The comment box is four lines
 * at 1.4 times the font size plus 10 points of padding above and below: on a window 800 high,
 * fs(2) is 16 and the height 16 x 1.4 x 4 + 20 = 109.6. A change to the field's padding or font
 * size has to be repeated in that sum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: wp(6), paddingTop: hp(4), paddingBottom: hp(4) },
  hope: {
    textAlign: 'center',
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.4),
    color: palette.black,
  },
  how: {
    marginTop: hp(1),
    textAlign: 'center',
    fontFamily: fontNames.bold,
    fontSize: fs(1.9),
    color: palette.gray,
  },
  stars: { marginTop: hp(3), alignItems: 'center' },
  field: {
    marginTop: hp(3),
    borderWidth: 1,
    borderColor: palette.input_color,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fontNames.bold,
    fontSize: fs(2),
    color: palette.black,
  },
  comment: { height: fs(2) * 1.4 * 4 + 20 },
  submit: {
    marginTop: hp(4),
    alignSelf: 'center',
    width: wp(50),
    height: hp(6),
    borderRadius: 5,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.white, fontFamily: fontNames.extraBold, fontSize: fs(2.2) },
});
