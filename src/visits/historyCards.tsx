// The cards of the two history tabs: a left column (icon line, picture, links) and six lines.
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeadQueueBooking, OngoingBooking } from '@/services/records';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import { FiveStarDisplay } from '@/widgets';

import { visitDate } from './historyLoad';

/**
 * The style sheet below calls these while the module loads, so its sizes are worked out once and
 * not again on each render.
 */
const { wp, hp, fs } = startMeasure;

/**
 * The right column shared by both kinds of card. A missing value becomes empty text while its
 * label stays, so every card keeps the same six lines. `??` lets a token number of 0 through,
 * where `||` would blank it.
 */
function VisitLines({ visit }: { visit: OngoingBooking }) {
  return (
    <View style={styles.right}>
      <Text style={styles.strong}>{`${Strings.token_ID_TK}${visit.token_number ?? ''}`}</Text>
      <Text style={styles.strong} numberOfLines={2}>
        {visit.vendor_location?.business_name ?? ''}
      </Text>
      <Text style={styles.label}>{Strings.Stylist}</Text>
      <Text style={styles.value}>{visit.employee?.name ?? ''}</Text>
      <Text style={styles.label}>{Strings.Services}</Text>
      <Text style={styles.value}>{visit.services ?? ''}</Text>
    </View>
  );
}

/**
 * Returns a fragment, so the icon row and the picture become direct children of the caller's left
 * column and the completed card can stack its links under them.
 */
function LeftHead({
  icon,
  text,
  picture,
}: {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Null, missing and empty text all leave the picture out, and whatever follows moves up.
   */
  picture?: string | null;
}) {
  return (
    <>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.headText}>{text}</Text>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
    </>
  );
}

/**
 * Has no links, since a visit still being served offers neither a review nor a bill here. `index`
 * goes into the test id alone.
 */
export function OngoingCard({ visit, index }: { visit: OngoingBooking; index: number }) {
  return (
    <View style={styles.card} testID={`ongoing-${index}`}>
      <View style={styles.left}>
        <LeftHead
          icon={AppConstants.image.Serve_Icon}
          text={Strings.ongoing}
          picture={visit.vendor_location?.profile_pic}
        />
      </View>
      <VisitLines visit={visit} />
    </View>
  );
}

/**
 * Adds the review and bill links to the shared layout. It does no navigation itself: the caller
 * passes in what each press does, and `index` sets the test ids apart.
 */
export function CompletedCard({
  visit,
  index,
  onReview,
  onBill,
}: {
  visit: DeadQueueBooking;
  index: number;
  /**
   * Serves both the stars and the "add review" link, so the caller has to cope with a visit that
   * already has a review as well as one without.
   */
  onReview(): void;
  /**
   * Null removes the bill link altogether.
   */
  onBill: (() => void) | null;
}) {
  // The presence of the review object picks the branch, not its rating: a review rated 0 still
  // shows stars. A rating that is missing or no number counts as 0, both in the stars and in the
  // spoken label.
  const review = visit.review_rating;
  // Empty when `updatedAt` is no text; the head line is then blank and the date drops out of the
  // link names.
  const date = visitDate(visit.updatedAt);
  // Each card repeats these links, so their names say which visit they belong to.
  const about = [visit.vendor_location?.business_name ?? '', date].filter(Boolean).join(', ');
  // With business "Glow" and day 2026-12-27, a link text is followed by ", Glow, 2026-12-27". With
  // neither known the text stands alone, without a trailing comma.
  const named = (text: string) => (about !== '' ? `${text}, ${about}` : text);
  return (
    <View style={styles.card} testID={`completed-${index}`}>
      <View style={styles.left}>
        <LeftHead
          icon={AppConstants.image.Calender_Icon}
          text={date}
          picture={visit.vendor_location?.profile_pic}
        />
        {review ? (
          <Pressable
            onPress={onReview}
            style={styles.link}
            testID={`completed-${index}-stars`}
            accessibilityRole="button"
            accessibilityLabel={named(`${Strings.REVIEW} ${Number(review.rating) || 0} / 5`)}
          >
            <FiveStarDisplay rating={Number(review.rating) || 0} />
          </Pressable>
        ) : (
          <Pressable
            onPress={onReview}
            style={styles.link}
            testID={`completed-${index}-add-review`}
            accessibilityRole="button"
            accessibilityLabel={named(Strings.add_review)}
          >
            <Text style={styles.linkText}>{Strings.add_review}</Text>
          </Pressable>
        )}
        {onBill ? (
          <Pressable
            onPress={onBill}
            style={styles.link}
            testID={`completed-${index}-bill`}
            accessibilityRole="button"
            accessibilityLabel={named(Strings.view_bill)}
          >
            <Text style={styles.linkText}>{Strings.view_bill}</Text>
          </Pressable>
        ) : null}
      </View>
      <VisitLines visit={visit} />
    </View>
  );
}

/**
 * The text and test id come from the caller, so either list can use it. The fixed height in its
 * style gives the text a box to be centred in.
 */
export function EmptyHistory({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * `right` takes the width that `left` and its margin leave over. `picture` needs its own width and
 * height because React Native does not size a remote image by itself. `alignSelf` on `link` keeps
 * the pressable area as wide as its content instead of the whole column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 12,
    marginTop: hp(1.5),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  left: { width: wp(30), marginRight: 10 },
  right: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, resizeMode: 'contain' },
  headText: { marginLeft: 6, fontFamily: fontNames.bold, fontSize: fs(1.7), color: palette.gray },
  picture: {
    width: wp(26),
    height: wp(20),
    marginTop: hp(1),
    borderRadius: 8,
    resizeMode: 'cover',
  },
  link: { marginTop: hp(1), alignSelf: 'flex-start' },
  linkText: { fontFamily: fontNames.extraBold, fontSize: fs(1.8), color: palette.orange },
  strong: { fontFamily: fontNames.extraBold, fontSize: fs(1.9), color: palette.black },
  label: { marginTop: 4, fontFamily: fontNames.bold, fontSize: fs(1.6), color: palette.gray },
  value: { fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.black },
  empty: { height: hp(50), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fontNames.bold, fontSize: 15, color: palette.black },
});
