// What the market home draws: header, category chips, business cards, list footer, place button.
import { Ionicons } from '@expo/vector-icons';
import React, { useId } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import type { Id, VendorListing } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { MarketStyles, palette, startMeasure, ThemeConstants } from '@/theme';
import { FiveStarDisplay, ImageOverlay, choiceProps } from '@/widgets';
import { describedBy, plainId } from '@/widgets/described';

import { type Chip, _getCategoryMsg, _getCategoryImg, sameId, titleCase } from './homeLogic';
import { distanceText, get_bussiness_name } from './marketHelpers';

/**
 * Taken off the object, so these functions are called without startMeasure as their "this". The
 * style sheet below calls them once, when the module loads, so its sizes stay fixed until the app
 * reloads; the picture height and icon sizes are worked out at each render.
 */
const { wp, hp, fs } = startMeasure;
const ORANGE = ThemeConstants.COLOR.ORANGE;
/**
 * The theme keeps its font families among the colours, and the names shift by one step: bold here
 * is the theme's Font, and extraBold is its Font_bold.
 */
const fonts = { bold: ThemeConstants.COLOR.Font, extraBold: ThemeConstants.COLOR.Font_bold };

/**
 * The place name and the availability flag are independent. The header doesn't derive one from the
 * other, so the caller has to keep them in agreement.
 */
export interface HeaderProps {
  /**
   * Undefined and an empty string are treated alike: both show, and read out,
   * Strings.no_Location_Available.
   */
  currLocation?: string;
  /**
   * Decides only whether search and bell are drawn; the pin and the place stay, so the user can
   * still choose a location.
   */
  isLocationAvailable: boolean;
  /**
   * Drives both the badge and the spoken name of the bell. It isn't capped, so 120 would be drawn
   * as "120".
   */
  notification_count: number;
  onPin(): void;
  onPlace(): void;
  onSearch(): void;
  onBell(): void;
}

/**
 * Holds no state: what is drawn follows from the props alone, and each tap is handed up without
 * arguments.
 */
export function HomeHeader(p: HeaderProps) {
  // For a count of 7 the bell's label is the table text with "{count}" replaced, "7 unread
  // notifications" in English. replace() with a string pattern changes the first match only, so a
  // translation may hold the marker just once. The icons are small, and hitSlop widens their touch
  // area without moving the layout.
  return (
    <View style={styles.header}>
      <Pressable
        testID="home-pin"
        accessibilityRole="button"
        accessibilityLabel={Strings.LOCATION}
        onPress={p.onPin}
        hitSlop={8}
      >
        <Image source={ThemeConstants.Location_icon} style={styles.headerIcon} />
      </Pressable>
      <Pressable
        testID="home-place"
        accessibilityRole="button"
        accessibilityLabel={p.currLocation ? p.currLocation : Strings.no_Location_Available}
        onPress={p.onPlace}
        style={styles.place}
      >
        <Text testID="home-place-name" numberOfLines={1} style={styles.placeText}>
          {p.currLocation ? p.currLocation : Strings.no_Location_Available}
        </Text>
        <Image source={ThemeConstants.Edit_icon} style={styles.editIcon} />
      </Pressable>
      {p.isLocationAvailable ? (
        <View style={styles.headerEnd}>
          <Pressable
            testID="home-search"
            accessibilityRole="button"
            accessibilityLabel={Strings.search}
            onPress={p.onSearch}
            hitSlop={8}
          >
            <Image source={ThemeConstants.Search_icon} style={styles.headerIcon} />
          </Pressable>
          <Pressable
            testID="home-bell"
            accessibilityRole="button"
            accessibilityLabel={
              p.notification_count > 0
                ? Strings.unread_notifications.replace('{count}', String(p.notification_count))
                : Strings.notifications
            }
            onPress={p.onBell}
            hitSlop={8}
            style={styles.bell}
          >
            <Image source={ThemeConstants.Notification_yellow} style={styles.headerIcon} />
            {p.notification_count > 0 ? (
              <View style={styles.badge}>
                <Text testID="home-badge" style={styles.badgeText}>
                  {String(p.notification_count)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The selection belongs to the caller: a tap reports the chip's id, and the highlight moves only
 * when a new selected value comes back in. The scroll view has the radiogroup role, so the chips
 * are presented as one choice.
 */
export function CategoryChips(p: { chips: Chip[]; selected: Id; onSelect(id: Id): void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={Strings.Category}
    >
      {p.chips.map((chip) => {
        // Compared through sameId because an Id may be a number or text, and with === the values 1
        // and "1" would differ and no chip would light up. The result sets the checked state, the
        // fill and the text colour, which keeps them in step.
        const on = sameId(chip.id, p.selected);
        // Ids must stay distinct as text, since the key and the test id are both built that way; 1
        // and "1" in one list would clash. The tap handler comes in with choiceProps. Props
        // written before that spread give way to it, and the style written after it wins.
        return (
          <Pressable
            key={String(chip.id)}
            testID={`chip-${chip.id}`}
            accessibilityRole="radio"
            accessibilityLabel={titleCase(chip.name)}
            aria-checked={on}
            {...choiceProps(() => p.onSelect(chip.id))}
            style={[styles.chip, on ? styles.chipOn : null]}
          >
            <Text numberOfLines={1} style={[styles.chipText, on ? styles.chipTextOn : null]}>
              {titleCase(chip.name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The card keeps no copy of these values, so a changed record shows on the next render.
 */
export interface CardProps {
  /**
   * Optional fields are handled in the card: a missing locality or hours text becomes empty, a
   * missing review count 0, and an empty picture the default one.
   */
  vendor: VendorListing;
  /**
   * Used only to build the test ids, such as card-0-book; it has no effect on what the user sees.
   */
  index: number;
  /**
   * The point that distances are measured from. Both coordinates are optional and go to
   * distanceText unchecked.
   */
  latitude?: number;
  longitude?: number;
  /**
   * Called for taps on the card outside Distance and Book, which have their own handlers and don't
   * trigger this one.
   */
  onOpen(): void;
  onBook(): void;
  onDistance(): void;
}

/**
 * The full-size card control has to remain the first child, because later siblings are drawn over
 * it; moved to the end, it would cover Distance and Book. Anything added on top needs one of two
 * styles: passThrough for plain content, or boxNone for a container with a control inside, which
 * ignores taps itself but leaves its children tappable. Without them, a tap on that area would no
 * longer open the business.
 */
export function BusinessCard({
  vendor,
  index,
  latitude,
  longitude,
  onOpen,
  onBook,
  onDistance,
}: CardProps) {
  // Differs between mounted cards and stays the same across renders, so the ids derived from it
  // don't collide when many cards are in the list.
  const uid = useId();
  // Tests for truth and not just for null, because records carry an empty string when there is no
  // picture.
  const picture = vendor.profile_pic ? vendor.profile_pic : config.defaultBusinessPicture;
  // Null means that there is nothing to measure, as with empty vendor coordinates, and leaves the
  // control out. A text such as "0 km" still draws it.
  const distance = distanceText(latitude, longitude, vendor.lat, vendor.lng);
  // Cut first, then capitalised: "shears and shine unisex salon" becomes "Shears And Shine
  // Uni...". The Text is limited to one line as well, so a narrow card may shorten it further.
  const name = titleCase(get_bussiness_name(vendor.business_name));
  // A long name shows cut; a screen reader gets all of it.
  const fullName = titleCase(String(vendor.business_name ?? ''));
  // The rating may arrive as text: "4.5" becomes 4.5, and a missing one becomes 0. Text that is no
  // number gives NaN, and since NaN > 0 is false, the stars row is simply not drawn.
  const rating = typeof vendor.rating === 'number' ? vendor.rating : Number(vendor.rating ?? 0);
  // Built once for both the visible row and the spoken description, so the two can't differ.
  const reviews = `${vendor.review ?? 0} ${Strings.review}`;
  // The names on the left are matched to the parts by position, so both lists must change
  // together. Each id is used twice, in the lines below and as the nativeID of the matching Text.
  const [ratingId, localityId, hoursId, offerId] = ['rating', 'locality', 'hours', 'offer'].map(
    (part) => plainId(uid, part),
  );
  // Mirrors what the card draws, in the order it should be read. The conditions must match those
  // in the markup: with rating 0 there is no review text on screen, so its entry is empty here,
  // and the same goes for a missing offer. A line added to the card needs an entry here, or screen
  // readers won't get it.
  const lines = [
    { id: ratingId, text: rating > 0 ? reviews : '' },
    { id: localityId, text: vendor.locality ?? '' },
    { id: hoursId, text: vendor.business_hour ?? '' },
    { id: offerId, text: vendor.offer ? vendor.offer : '' },
  ];
  // The whole card opens the business, named by the business and described by its other lines.
  // It lies under the card's lines, which let taps through, so Distance and Book stay separate
  // controls beside it rather than inside it.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`card-${index}`}
        accessibilityRole="button"
        accessibilityLabel={fullName}
        {...describedBy(lines)}
        onPress={onOpen}
        style={styles.cardControl}
      />
      <ImageOverlay
        source={{ uri: picture }}
        height={wp(26)}
        rounded={10}
        overlayAlpha={0}
        contentPosition="top"
        containerStyle={[styles.cardPicture, styles.passThrough]}
        testID={`card-${index}-picture`}
      />
      <View style={[styles.cardBody, styles.boxNone]}>
        <View style={[styles.nameRow, styles.boxNone]}>
          <View style={[styles.flex, styles.passThrough]}>
            <Text testID={`card-${index}-name`} numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </View>
          {distance !== null ? (
            <Pressable
              testID={`card-${index}-distance`}
              accessibilityRole="button"
              accessibilityLabel={`${Strings.distance} ${distance}`}
              onPress={onDistance}
              hitSlop={6}
            >
              <Text style={styles.distance}>{distance}</Text>
            </Pressable>
          ) : null}
        </View>
        {rating > 0 ? (
          <View testID={`card-${index}-rating`} style={[styles.row, styles.passThrough]}>
            <FiveStarDisplay rating={rating} testID={`card-${index}-stars`} />
            <Text nativeID={ratingId} style={styles.small}>
              {reviews}
            </Text>
          </View>
        ) : null}
        <View style={[styles.row, styles.passThrough]}>
          <Ionicons name="location-outline" size={fs(2)} color={palette.gray} />
          <Text nativeID={localityId} numberOfLines={1} style={styles.small}>
            {vendor.locality ?? ''}
          </Text>
        </View>
        <View style={[styles.hoursRow, styles.boxNone]}>
          <View style={[styles.row, styles.flex, styles.passThrough]}>
            <Ionicons name="time-outline" size={fs(2)} color={palette.gray} />
            <Text nativeID={hoursId} numberOfLines={2} style={[styles.small, styles.flex]}>
              {vendor.business_hour ?? ''}
            </Text>
          </View>
          <Pressable
            testID={`card-${index}-book`}
            accessibilityRole="button"
            accessibilityLabel={`${Strings.Book} ${fullName}`}
            onPress={onBook}
            style={styles.book}
          >
            <Text style={styles.bookText}>{Strings.Book}</Text>
          </Pressable>
        </View>
      </View>
      {vendor.offer ? (
        <View testID={`card-${index}-offer`} style={[styles.offer, styles.passThrough]}>
          <Text nativeID={offerId} numberOfLines={2} style={styles.offerText}>
            {vendor.offer}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface FooterProps {
  /**
   * False removes the button and the spinner alike, whatever isRefreshing says; the tell-us card
   * remains.
   */
  loadMoreButton: boolean;
  /**
   * Matters only while loadMoreButton is true. The spinner then takes the button's place, so a
   * second page can't be requested by tapping again during the first request.
   */
  isRefreshing: boolean;
  /**
   * Picks both the message and the picture of the tell-us card.
   */
  category_id: Id;
  onLoadMore(): void;
  onTellUs(): void;
}

/**
 * Draws two independent parts: the paging control, which comes and goes, and the tell-us card,
 * which is there in each state.
 */
export function ListFooter(p: FooterProps) {
  // The helper returns a key, not a text. Looking it up during render means that a language change
  // shows the next time the footer renders.
  const message = Strings[_getCategoryMsg(p.category_id)];
  // The image helper's result is used as the key into AppConstants.image and as the end of the
  // picture's test id, so renaming a key also changes that id. The drawn button is a plain View on
  // purpose: a Pressable there would put one control inside another, which the tests reject.
  return (
    <View style={styles.footer}>
      {p.loadMoreButton ? (
        p.isRefreshing ? (
          <ActivityIndicator
            testID="home-spinner"
            size="small"
            color={ORANGE}
            style={styles.more}
          />
        ) : (
          <Pressable
            testID="home-load-more"
            accessibilityRole="button"
            accessibilityLabel={Strings.load_more}
            onPress={p.onLoadMore}
            style={styles.more}
          >
            <Text style={styles.moreText}>{Strings.load_more}</Text>
          </Pressable>
        )
      ) : null}
      {/* One control, named by all it shows: the drawn button inside only shows where to tap. */}
      <Pressable
        testID="home-tell-us"
        accessibilityRole="button"
        accessibilityLabel={`${message} ${Strings.tell_us_about_it}`}
        onPress={p.onTellUs}
        style={styles.tellUs}
      >
        <Image
          testID={`tell-us-${_getCategoryImg(p.category_id)}`}
          source={AppConstants.image[_getCategoryImg(p.category_id)]}
          style={styles.tellUsPicture}
        />
        <View style={styles.tellUsBody}>
          <Text style={styles.tellUsText}>{message}</Text>
          <View testID="home-tell-us-button" style={MarketStyles.tell_button}>
            <Text style={styles.moreText}>{Strings.tell_us_about_it}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

// The place button's text has no entry in the text tables.
const SELECT_LOCATION = 'Select Current Location';

/**
 * The area takes the free height and pushes the button to its lower end, so the parent must have
 * height to give. The local style comes after the shared button style, which lets its width win.
 * One constant serves as text and label, so it reads the same in every language.
 */
export function SelectLocationButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.selectPlaceArea}>
      <Pressable
        testID="home-select-location"
        accessibilityRole="button"
        accessibilityLabel={SELECT_LOCATION}
        onPress={onPress}
        style={[MarketStyles.button, styles.selectPlace]}
      >
        <Text style={MarketStyles.buttonText}>{SELECT_LOCATION}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other. The badge radius wp(2.5) is half its height wp(5), which makes
 * a circle for one digit, while minWidth lets longer counts stretch it into a pill. The picture's
 * width wp(26) equals the height passed in the card, giving a square, and is also the offer's
 * maxWidth, so the offer doesn't reach over the name. The offer's top left radius repeats the
 * card's 10, so that their corners line up.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.8),
    backgroundColor: palette.white,
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  headerIcon: { width: wp(6), height: wp(6), resizeMode: 'contain' },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: wp(2) },
  placeText: {
    fontFamily: fonts.extraBold,
    fontSize: fs(2.2),
    color: palette.black,
    flexShrink: 1,
  },
  editIcon: { width: wp(4), height: wp(4), marginLeft: wp(2), resizeMode: 'contain' },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: wp(4) },
  bell: { width: wp(8), height: wp(8), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    paddingHorizontal: 3,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontFamily: fonts.extraBold, fontSize: fs(1.4) },
  chips: { paddingHorizontal: wp(4), paddingVertical: hp(1.5), gap: wp(2) },
  chip: {
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.9),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.input_color,
    backgroundColor: palette.white,
  },
  chipOn: { backgroundColor: ORANGE, borderColor: ORANGE },
  chipText: { fontFamily: fonts.bold, fontSize: fs(1.8), color: palette.black },
  chipTextOn: { color: palette.white },
  card: {
    flexDirection: 'row',
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: wp(2.5),
    marginBottom: hp(1.5),
    boxShadow: `0px 2px 6px ${palette.shadow_color}`,
  },
  cardControl: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10 },
  // The card's lines let taps through to the card control beneath them.
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  cardPicture: { width: wp(26), borderRadius: 10, overflow: 'hidden' },
  cardBody: { flex: 1, marginLeft: wp(3), gap: hp(0.6) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fonts.extraBold, fontSize: fs(2.1), color: palette.business_name },
  distance: { fontFamily: fonts.bold, fontSize: fs(1.7), color: ORANGE, marginLeft: wp(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
  flex: { flex: 1 },
  small: { fontFamily: fonts.bold, fontSize: fs(1.7), color: palette.gray },
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: wp(2),
  },
  book: {
    backgroundColor: ORANGE,
    borderRadius: 5,
    paddingHorizontal: wp(5),
    paddingVertical: hp(0.9),
  },
  bookText: { color: palette.white, fontFamily: fonts.extraBold, fontSize: fs(1.8) },
  offer: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: wp(26),
    backgroundColor: ORANGE,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.4),
  },
  offerText: { color: palette.white, fontFamily: fonts.extraBold, fontSize: fs(1.5) },
  footer: { paddingBottom: hp(3) },
  more: { alignSelf: 'center', paddingVertical: hp(1.5) },
  moreText: { fontFamily: fonts.extraBold, fontSize: fs(1.9), color: ORANGE, textAlign: 'center' },
  tellUs: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: wp(3),
    marginTop: hp(1),
    boxShadow: `0px 2px 6px ${palette.shadow_color}`,
  },
  tellUsPicture: { width: wp(22), height: wp(22), borderRadius: 10, resizeMode: 'cover' },
  tellUsBody: { flex: 1, marginLeft: wp(3), gap: hp(1.2) },
  tellUsText: { fontFamily: fonts.extraBold, fontSize: fs(2), color: palette.black },
  selectPlaceArea: { flex: 1, justifyContent: 'flex-end', paddingBottom: hp(6) },
  selectPlace: { width: wp(70) },
});
