// One business in full: pictures, info block, reviews, offers and the floating Book button.
import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { navigateByName } from '@/app/navigation';
import { useBackStep } from '@/app/useBackStep';
import { openAddressInMaps, showLoginRequiredAlert } from '@/market/marketHelpers';
import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import type { Id, VendorDetails, VendorOffer, VendorReview } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { MarketStyles, ThemeConstants, fontNames, palette, startMeasure } from '@/theme';
import { FiveStarDisplay, ProcessingOverlay, ToastArea, useToast } from '@/widgets';

import { type CarouselHandle, CarouselDots, PictureCarousel } from './PictureCarousel';
import {
  buildPhoneRow,
  buildSliderImages,
  buildWeekHours,
  capitalizeWords,
  detailsFromResult,
  offerPeriod,
  reviewDate,
  toNumber,
} from './saloonDetailsLogic';

const { wp, hp, fs } = startMeasure;

/**
 * Both are optional because the screen can be opened without any params; it then loads nothing.
 */
interface DetailsParams {
  vendor?: Id | null;
  authenticated?: unknown;
}

/**
 * Works out the carousel's measures from the window. For a window 400 wide and 800 high the pad is
 * 8, an item is 300 + 16 = 316 wide and 208 high, and the slider takes the full 400. The pad is
 * added twice because it lies on both sides of a slide.
 */
function carouselSizes() {
  const { width, height } = Dimensions.get('window');
  const pad = Math.round(0.02 * width);
  return {
    sliderWidth: width,
    itemWidth: Math.round(0.75 * width) + 2 * pad,
    itemHeight: 0.26 * height,
    padding: { horizontal: pad, bottom: 18 },
  };
}

/**
 * Used for both phone numbers. A device that cannot open the URL rejects the promise, and the
 * catch keeps that from surfacing as an unhandled rejection.
 */
function dial(url: string) {
  Linking.openURL(url).catch(() => {
    // No dialler on this device: nothing to tell the user.
  });
}

/**
 * Shows one business and reloads it on every focus. The load fills vendor and the slider pictures,
 * and everything else on the page is derived from vendor during render. Until a first load
 * succeeds, only the headings with their empty texts appear, without the info card or the Book
 * button.
 */
export default function SaloonDetailsScreen() {
  const route = useRoute();
  // Route params are undefined when none were passed. The cast checks nothing at run time, so load
  // tests the id itself.
  const params = (route.params ?? {}) as DetailsParams;
  // Reading the params through a ref keeps them out of the dependencies of load; a new params
  // object on a render would otherwise make a new callback and start another request.
  const paramsRef = useRef(params);
  // Each focus loads with the params of that moment, also after a stack merged new ones.
  useLayoutEffect(() => {
    // Runs after every commit and ahead of ordinary effects, so a load started by a focus effect
    // finds the params of the latest render.
    paramsRef.current = params;
  });

  // Null until the first successful load. Nothing sets it back to null, so a later failure leaves
  // the last good business on screen.
  const [vendor, setVendor] = useState<VendorDetails | null>(null);
  // Joined, the list also serves as the carousel's key: a reload with the same pictures keeps the
  // carousel mounted at its place, while a different list builds a new one.
  const [sliderImage, setSliderImage] = useState<string[]>([]);
  // Starts at 1 to agree with the carousel's firstItem, so the selected dot and the picture in
  // view match from the start.
  const [activeSlide, setActiveSlide] = useState(1);
  const [isBusinessHourOpen, setBusinessHourOpen] = useState(false);
  // True only while a request is under way; the connection check before it shows no overlay.
  const [processing, setProcessing] = useState(false);
  // Kept as the callers pass it; nothing on this screen reads it.
  const authenticated = useRef<unknown>(undefined);
  const toast = useToast();
  // Only the show function is taken out, since load depends on it. It has to keep its identity
  // between renders: if a toast changed it, load would change too, the focus effect would run
  // again and a failing request would repeat itself.
  const showToast = toast.show;
  // Lets the dots move the carousel, which stays in charge of its own position and reports back
  // through onSnapToItem.
  const carousel = useRef<CarouselHandle>(null);
  // Measured on the first render and kept, so later renders pass the same padding object.
  const [sizes] = useState(carouselSizes);

  // Once per mount. Returning from another screen is a focus without a new mount, so it sends no
  // second event.
  useEffect(() => {
    AnalyticsClient.track(AnalyticsEvents.SalonDetails);
  }, []);

  // Hardware back steps the stack back, also while another screen covers this one; the handler
  // goes away on unmount.
  useBackStep();

  // Fetches the business in a fixed order: id check, connection check, overlay on, request,
  // overlay off, then the result. Each way out after the overlay goes up also takes it down, and
  // no error leaves this function, which matters because its caller does not wait for the promise.
  const load = useCallback(async () => {
    const { vendor: id, authenticated: flag } = paramsRef.current;
    authenticated.current = flag;
    // Compared value by value instead of by truthiness, so a numeric id of 0 would still be
    // loaded.
    if (id === undefined || id === null || id === '') return;
    try {
      // Inside the try, so a failing connection check ends in the same toast as a failing request.
      if (!(await isOnline())) {
        // This load has not raised the overlay yet; the call takes down one that an earlier load
        // may still have up.
        setProcessing(false);
        showToast(Strings.please_check_your_internet_connection);
        return;
      }
      setProcessing(true);
      const result = await ApiClient.BusinessDetails(id);
      // Comes before the result is looked at, so success and failure both end with the overlay
      // gone.
      setProcessing(false);
      const loaded = detailsFromResult(result);
      // Null stands for an answer without a usable business, such as [null, 401]. Returning here
      // leaves vendor and its pictures as they were.
      if (loaded === null) {
        showToast(Strings.failed_to_search_keyword_, AppConstants.toastTime);
        return;
      }
      // Both come from the same answer, so the pictures belong to the business shown.
      setVendor(loaded);
      setSliderImage(buildSliderImages(loaded));
    } catch {
      // Reached when something in the block throws, whereas a failure returned as a result is
      // handled above with its own text.
      setProcessing(false);
      showToast(Strings.some_error_occurred_in_search, AppConstants.toastTime);
    }
  }, [showToast]);

  // The inner useCallback is required: a new function on each render would make the hook run again
  // after each render, and each load sets state that renders again.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since the hook takes a returned
      // value for a cleanup function. Without a cleanup, a load under way goes on after the screen
      // loses focus.
      void load();
    }, [load]),
  );

  // Sends a signed-in user to the booking screen and shows a guest the sign-in alert. The null
  // check also narrows the type; the button itself is drawn only once a business is loaded.
  const book = () => {
    if (vendor === null) return;
    // Read at the moment of the press, so a sign-in that happened after this screen was rendered
    // counts without a new render.
    if (AppConstants.isAuthenticated) {
      navigateByName('Booking', {
        vendor_location: vendor,
        business_name: vendor.business_name,
        localitys: vendor.locality,
      });
    } else {
      showLoginRequiredAlert();
    }
  };

  // Falls back to 0 for a missing rating, and 0 hides the rating row together with its review
  // count.
  const rating = toNumber(vendor?.rating) ?? 0;
  // Null means there is no number to show, and the phone row is then left out.
  const phone = vendor ? buildPhoneRow(vendor.secondary_number, vendor.landline_number) : null;
  // The list may be missing or contain empty entries. The array check covers the first, and the
  // filter drops the second, because reading updatedAt from null would throw during render. The
  // indexes in keys and test IDs therefore count the remaining reviews.
  const reviews: VendorReview[] = (
    Array.isArray(vendor?.review_ratings) ? vendor.review_ratings : []
  ).filter(Boolean);
  // Guarded in the same way as the reviews, as an offer's fields are read directly too.
  const offers: VendorOffer[] = (Array.isArray(vendor?.offers) ? vendor.offers : []).filter(
    Boolean,
  );
  // Pairs the seven day names, Monday first, with the opening times, and uses the closed text for
  // days without one: a single entry gives one time and six closed days. The names double as list
  // keys, so the texts must differ from each other.
  const week = vendor
    ? buildWeekHours(
        Array.isArray(vendor.business_time) ? vendor.business_time : [],
        [
          Strings.monday,
          Strings.tuesday,
          Strings.wednesday,
          Strings.thursday,
          Strings.friday,
          Strings.saturday,
          Strings.sunday,
        ],
        Strings.closed,
      )
    : [];

  // The Book button sits outside the ScrollView so that it stays put while the page scrolls, and
  // its dock uses box-none so that touches beside the button reach the page below. The overlay and
  // the toast come last and are therefore drawn above the rest. In the phone row the landline is a
  // nested Text with its own press handler, which takes the press before the row does; a press
  // elsewhere in the row dials the mobile URL.
  return (
    <View style={styles.screen} testID="saloon-details">
      <ScrollView>
        {vendor ? (
          <>
            <View style={styles.carousel}>
              <PictureCarousel
                key={sliderImage.join('\n')}
                ref={carousel}
                testID="details-carousel"
                pictures={sliderImage}
                sliderWidth={sizes.sliderWidth}
                itemWidth={sizes.itemWidth}
                itemHeight={sizes.itemHeight}
                slidePadding={sizes.padding}
                firstItem={1}
                onSnapToItem={setActiveSlide}
              />
              <CarouselDots
                count={sliderImage.length}
                active={activeSlide}
                activeColor={palette.orange}
                onPress={(i) => carousel.current?.snapToItem(i)}
              />
            </View>

            <View style={styles.card} testID="details-info">
              <Text style={MarketStyles.bussines_name_text} testID="details-name">
                {vendor.business_name}
              </Text>
              {rating > 0 ? (
                <View style={styles.row}>
                  <FiveStarDisplay rating={rating} testID="details-rating" />
                  <Text style={[styles.small, styles.gap]}>
                    {`${vendor.review ?? 0} ${Strings.review}`}
                  </Text>
                </View>
              ) : null}
              {phone ? (
                <Pressable
                  style={styles.infoRow}
                  onPress={() => dial(phone.mobileUrl)}
                  testID="details-phone"
                >
                  <MaterialIcons name="phone" size={18} color={palette.orange} />
                  <Text style={[styles.infoText, styles.gap]}>
                    {phone.mobileText}
                    {phone.landlineText !== '' ? (
                      <Text
                        onPress={() => dial(phone.landlineUrl ?? phone.mobileUrl)}
                        testID="details-landline"
                      >
                        {phone.landlineText}
                      </Text>
                    ) : null}
                  </Text>
                </Pressable>
              ) : null}
              <Pressable
                style={styles.infoRow}
                testID="details-address"
                onPress={() => openAddressInMaps(vendor.lat, vendor.lng, vendor.address)}
              >
                <MaterialIcons name="location-on" size={18} color={palette.orange} />
                <Text style={[styles.infoText, styles.gap]}>{vendor.address ?? ''}</Text>
              </Pressable>
              <Pressable
                style={styles.infoRow}
                testID="details-hours"
                accessibilityRole="button"
                accessibilityLabel={vendor.business_hour || Strings.business_time}
                aria-expanded={isBusinessHourOpen}
                onPress={() => setBusinessHourOpen((open) => !open)}
              >
                <MaterialIcons name="access-time" size={18} color={palette.orange} />
                <Text style={[styles.infoText, styles.gap, styles.fill]}>
                  {vendor.business_hour ?? ''}
                </Text>
                <MaterialIcons
                  name={isBusinessHourOpen ? 'indeterminate-check-box' : 'add-box'}
                  size={22}
                  color={palette.gray}
                  testID="details-hours-toggle"
                />
              </Pressable>
              {isBusinessHourOpen ? (
                <View style={styles.week} testID="details-week">
                  {week.map((d) => (
                    <View key={d.day} style={styles.weekDay}>
                      <Text style={styles.weekName}>{d.day}</Text>
                      <Text style={styles.small}>{d.time}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          </>
        ) : null}

        <Text style={styles.heading}>{Strings.reviews}</Text>
        {reviews.length === 0 ? (
          <Text style={styles.empty} testID="details-no-reviews">
            {Strings.no_review}
          </Text>
        ) : (
          reviews.map((r, i) => (
            <View key={i} style={styles.card} testID="details-review">
              <View style={styles.row}>
                <Image source={ThemeConstants.Date_icon} style={styles.icon} />
                <Text style={[styles.small, styles.gap]}>{reviewDate(r.updatedAt)}</Text>
              </View>
              <View style={[styles.row, styles.reviewBody]}>
                <Image source={AppConstants.image.Customer} style={styles.avatar} />
                <View style={[styles.fill, styles.gap]}>
                  <FiveStarDisplay
                    rating={toNumber(r.rating) ?? 0}
                    testID={`details-review-${i}-stars`}
                  />
                  <Text style={styles.reviewTitle}>{r.title ?? ''}</Text>
                  <Text style={styles.small}>{r.description ?? ''}</Text>
                </View>
              </View>
            </View>
          ))
        )}

        <Text style={styles.heading}>{Strings.Offers}</Text>
        {offers.length === 0 ? (
          <Text style={styles.empty} testID="details-no-offers">
            {Strings.no_offers}
          </Text>
        ) : (
          offers.map((o, i) => (
            <View key={i} style={[styles.card, styles.row]} testID="details-offer">
              <View style={styles.fill}>
                <Text style={styles.offerName}>{capitalizeWords(o.name)}</Text>
                <View style={[styles.row, styles.offerLine]}>
                  <Image source={ThemeConstants.Service_icon} style={styles.icon} />
                  <Text style={[styles.small, styles.gap]}>{o.vendor_service?.service ?? ''}</Text>
                </View>
                <View style={[styles.row, styles.offerLine]}>
                  <Image source={ThemeConstants.Calander_icon} style={styles.icon} />
                  <Text style={[styles.small, styles.gap]}>
                    {offerPeriod(o.start_date, o.end_date)}
                  </Text>
                </View>
              </View>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{o.value ?? ''}</Text>
              </View>
            </View>
          ))
        )}
        <View style={styles.bookSpace} />
      </ScrollView>

      {vendor ? (
        <View style={styles.bookDock} pointerEvents="box-none">
          <Pressable
            style={MarketStyles.book_button}
            onPress={book}
            testID="details-book"
            accessibilityRole="button"
          >
            <Text style={MarketStyles.buttonText}>{Strings.Book}</Text>
          </Pressable>
        </View>
      ) : null}

      <ProcessingOverlay processing={processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * Created once when the module loads, so the measured sizes and palette colours are worked out
 * then and not again on each render. The component can use the constant although it stands below,
 * because its body runs only after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  carousel: { paddingTop: hp(2), backgroundColor: palette.white },
  card: {
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    marginTop: hp(1.5),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.2) },
  gap: { marginLeft: 8 },
  fill: { flex: 1 },
  small: { fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.gray },
  infoText: { flexShrink: 1, fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.black },
  week: { marginTop: hp(1), marginLeft: 26 },
  weekDay: { marginBottom: hp(0.8) },
  weekName: { fontFamily: fontNames.extraBold, fontSize: fs(1.8), color: palette.black },
  heading: {
    width: wp(92),
    alignSelf: 'center',
    marginTop: hp(2.5),
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.2),
    color: palette.black,
  },
  empty: {
    width: wp(92),
    alignSelf: 'center',
    marginTop: hp(1),
    fontFamily: fontNames.bold,
    fontSize: fs(1.9),
    color: palette.gray,
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  avatar: { width: wp(11), height: wp(11), borderRadius: wp(5.5), resizeMode: 'cover' },
  reviewBody: { marginTop: hp(1), alignItems: 'flex-start' },
  reviewTitle: {
    marginTop: 4,
    fontFamily: fontNames.extraBold,
    fontSize: fs(1.9),
    color: palette.black,
  },
  offerName: { fontFamily: fontNames.extraBold, fontSize: fs(2), color: palette.black },
  offerLine: { marginTop: hp(0.8) },
  badge: {
    minWidth: wp(16),
    paddingHorizontal: 8,
    height: hp(5.5),
    borderRadius: 8,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: palette.white, fontFamily: fontNames.extraBold, fontSize: fs(1.8) },
  // Room under the last offer, so the floating Book button (6 % high, just above the bottom) clears it.
  bookSpace: { height: 60 },
  bookDock: { position: 'absolute', left: 0, right: 0, bottom: hp(0.8), alignItems: 'center' },
});
