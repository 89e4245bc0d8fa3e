// The home tab: a greeting, the upcoming queue places and appointments, and the favourites.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastOnSignIn } from '@/accounts/toastHandOver';
import { navigateByName } from '@/app/navigation';
import { titleCase } from '@/market/homeLogic';
import { AppAlert } from '@/platform/alerts';
import { AnalyticsClient } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import type { FavoriteEntry } from '@/services/records';
import { store } from '@/services/store';
import { endSession } from '@/services/signOut';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure, ThemeConstants } from '@/theme';
import { ImageOverlay, takeHandedToast, ToastArea, useToast } from '@/widgets';
import { describedBy, plainId } from '@/widgets/described';

import { FavoriteController, type FavoriteDeps, upcomingOf } from './favoriteController';
import {
  bookingDateText,
  bookingTimeText,
  favoriteHeading,
  greetingName,
  hasContent,
  type UpcomingBooking,
} from './favoriteLogic';

/**
 * Taken out at module level because the styles at the end call them while the module loads.
 */
const { wp, hp, fs } = startMeasure;

/**
 * An empty string falls back to the default picture just as null and undefined do; with ?? in
 * place of the test, an empty uri would reach the image.
 */
const pictureOf = (uri: string | null | undefined): ImageSourcePropType => ({
  uri: uri ? uri : config.defaultBusinessPicture,
});

/**
 * The state lives in a controller outside React: effects tell it when the screen is first shown,
 * focused and removed, and each change it publishes draws the screen again. The component itself
 * keeps only the toast and the latest route flag. Bookings come first, then one sideways row for
 * each favourites group that has entries; empty groups are skipped but still count in the group
 * numbers of the test ids.
 */
export default function FavoriteScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const showToast = toast.show;
  // The initialiser function gives the mounted screen one controller that later renders keep. A
  // controller built directly in the body would lose its state on every render. The dependencies
  // are also those of the first render, so showToast must go on working when called from there
  // later.
  const [controller] = useState(() => {
    const deps: FavoriteDeps = {
      api: ApiClient,
      store,
      // Binds the fixed text, so the controller can end the session without knowing which screen
      // it serves.
      endSession: () => endSession('home tab'),
      isOnline,
      toast: (text, duration) => showToast(text, duration),
      track: (event) => AnalyticsClient.track(event),
      navigate: (name, params) => navigateByName(name, params),
      toastOnSignIn,
      // The controller's follow-up is tied to the Ok button, so it waits for the press instead of
      // running when the alert opens.
      errorAlert: (onOk) => AppAlert.alert('Message', 'Error!', [{ text: 'Ok', onPress: onOk }]),
    };
    return new FavoriteController(deps);
  });
  // Both functions are passed without their object, so they must not depend on being called as
  // methods. getState has to return the same object until something changes; a fresh one on each
  // call would make React render without end.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // A tab opened without parameters has none at all, and the flag is then undefined, which is a
  // different value from null or false.
  const authenticated = (route.params as { authenticated?: boolean | null } | undefined)
    ?.authenticated;
  // A ref lets the focus callback read the newest flag without depending on it. As a dependency, a
  // changed parameter would run the focus work again while the screen is already in view.
  const flag = useRef(authenticated);
  // Each focus reads the params of that moment.
  useLayoutEffect(() => {
    // With no dependency list this runs after every render, and layout effects run before the
    // ordinary effects of the same commit. The focus effect therefore finds the flag of the render
    // that caused it.
    flag.current = authenticated;
  });

  // Stands above the focus effect because effects run in the order they are declared: on mounting,
  // firstShown starts before focused.
  useEffect(() => {
    // The promise is not awaited; what it loads reaches the screen through the subscription above.
    void controller.firstShown();
    // Tabs left behind by a sign-out go; their reads still on the way then change nothing.
    return () => controller.dispose();
  }, [controller]);

  // The focus effect runs again whenever its callback is a new function, not only on focus.
  // useCallback keeps it the same while the controller and showToast do, so an ordinary render
  // while in view does not start another focused call.
  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus, so the value is the one then in the ref, not the one from
      // when the callback was made.
      void controller.focused(flag.current);
      // A booking that just closed its own screen hands its toast over.
      const handed = takeHandedToast('FavoriteScreen');
      // Taking a toast also uses it up, so leaving the tab and coming back does not show it twice.
      // With nothing handed over, the toast area is left as it is.
      if (handed) showToast(handed.text, handed.duration);
    }, [controller, showToast]),
  );

  // Worked out from the state on each render and not stored, so the cards cannot differ from the
  // state they come from.
  const upcoming = upcomingOf(s);
  // The empty list is only for drawing. hasContent below gets the raw favoritesList, so it can
  // still tell a list that is null from one that is empty.
  const favorites = s.favoritesList ?? [];
  // One text for the whole header line; it is cut to a single line below, so a long name cannot
  // push the header taller.
  const name = greetingName(s.profile, Strings.not_available);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="favorite-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header} testID="favorite-header">
          <ImageOverlay
            source={pictureOf(s.profile.profile_pic)}
            height={wp(14)}
            rounded={50}
            overlayAlpha={0}
            containerStyle={styles.avatar}
            testID="favorite-avatar"
          />
          <View style={styles.greeting}>
            <Text style={styles.welcome}>Welcome,</Text>
            <Text style={styles.name} numberOfLines={1} testID="favorite-name">
              {name}
            </Text>
          </View>
        </View>

        {hasContent(upcoming, s.favoritesList, s.isNoresult) ? (
          <View>
            {upcoming.length > 0 ? <Text style={styles.heading}>Upcoming Appointments</Text> : null}
            {upcoming.map((booking, index) => (
              <BookingCard
                key={`${String(booking.id)}-${'selected_date' in booking ? 'a' : 'q'}`}
                booking={booking}
                index={index}
              />
            ))}
            {favorites.map((group, g) =>
              group.length > 0 ? (
                <View key={g} testID={`favorite-group-${g}`}>
                  <Text style={styles.heading}>{favoriteHeading(group, s.categories)}</Text>
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.favoriteRow}
                  >
                    {group.map((entry, i) => (
                      <FavoriteCard
                        key={`${String(entry.id)}-${i}`}
                        entry={entry}
                        testID={`favorite-${g}-${i}`}
                      />
                    ))}
                  </ScrollView>
                </View>
              ) : null,
            )}
          </View>
        ) : (
          <View style={styles.empty} testID="favorite-empty">
            <Image source={AppConstants.image.NA} style={styles.na} />
            <Text style={styles.emptyText}>{Strings.not_available}</Text>
          </View>
        )}
      </ScrollView>
      <ToastArea toast={toast} />
    </View>
  );
}

// Each card is one control named by its business and described by its other lines. It lies
// under the card's lines, which let taps through, so its name need not hold all they show.
function BookingCard({ booking, index }: { booking: UpcomingBooking; index: number }) {
  // One id for each mounted card, from which the ids of its four lines are made, so the lines of
  // two cards never share an id.
  const uid = useId();
  // A booking without a location still gets a card: the name is blank, the address line is empty,
  // and pictureOf uses the default picture because there is no profile_pic.
  const place = booking.vendor_location ?? { business_name: '' };
  // The same text is the control's name and the title drawn on the card, so what is heard matches
  // what is seen: "glow studio" becomes "Glow Studio" in both.
  const business = titleCase(place.business_name);
  const lines = [
    { id: plainId(uid, 'provider'), text: booking.employee?.name ?? '' },
    { id: plainId(uid, 'address'), text: place.address ?? '' },
    { id: plainId(uid, 'date'), text: bookingDateText(booking, new Date()) },
    { id: plainId(uid, 'time'), text: bookingTimeText(booking) },
  ];
  // Taken by position, so the names here must follow the order of the list above. That order is
  // also the order in which the description is read, for example "Asha, Lane 4", then the date,
  // then "9:30 AM". A line added in the middle has to be added here too.
  const [provider, address, date, time] = lines;
  return (
    <View style={styles.card} testID={`upcoming-${index}-card`}>
      <Pressable
        style={styles.cardControl}
        onPress={() => navigateByName('Details', { item: booking })}
        accessibilityRole="button"
        accessibilityLabel={business}
        {...describedBy(lines)}
        testID={`upcoming-${index}`}
      />
      <View style={styles.passThrough}>
        <Image source={pictureOf(place.profile_pic)} style={styles.cardPicture} />
      </View>
      <View style={[styles.cardBody, styles.passThrough]}>
        <Text style={styles.cardName} numberOfLines={1}>
          {business}
        </Text>
        <Text nativeID={provider.id} style={styles.cardLine} numberOfLines={1}>
          {provider.text}
        </Text>
        <Text nativeID={address.id} style={styles.cardAddress} numberOfLines={2}>
          {address.text}
        </Text>
      </View>
      <View style={[styles.cardWhen, styles.passThrough]}>
        <Text nativeID={date.id} style={styles.cardDate} testID={`upcoming-${index}-date`}>
          {date.text}
        </Text>
        <Text nativeID={time.id} style={styles.cardTime} testID={`upcoming-${index}-time`}>
          {time.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built like BookingCard, with the locality as its only describing line. An entry with id 9, name
 * "crown & comb" and locality "Aundh" gives a control named "Crown & Comb", described as "Aundh",
 * that opens saloonDetails with vendor 9.
 */
function FavoriteCard({ entry, testID }: { entry: FavoriteEntry; testID: string }) {
  // The one id goes both to the description and to the text drawn below, which ties the two
  // together.
  const localityId = plainId(useId(), 'locality');
  const business = titleCase(entry.business_name);
  // A missing locality becomes an empty text, so the description and the line on the card both
  // still get a string.
  const locality = entry.locality ?? '';
  return (
    <View style={styles.favorite} testID={`${testID}-card`}>
      <Pressable
        style={styles.cardControl}
        onPress={() => navigateByName('saloonDetails', { vendor: entry.id })}
        accessibilityRole="button"
        accessibilityLabel={business}
        {...describedBy([{ id: localityId, text: locality }])}
        testID={testID}
      />
      <View style={styles.passThrough}>
        <Image source={pictureOf(entry.profile_pic)} style={styles.favoritePicture} />
      </View>
      <Text style={[styles.favoriteName, styles.passThrough]} numberOfLines={1}>
        {business}
      </Text>
      <Text
        nativeID={localityId}
        style={[styles.favoriteLocality, styles.passThrough]}
        numberOfLines={1}
      >
        {locality}
      </Text>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, and stay as they are afterwards. Each
 * visible part of a card needs passThrough, because it is drawn over the control: a new part
 * without it would catch the taps in its area and the card would not open there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR.rootBAckgroundColor },
  content: { paddingBottom: hp(3), flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  avatar: { width: wp(14), borderRadius: 50 },
  greeting: { flex: 1, marginLeft: wp(3) },
  welcome: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.gray },
  name: { fontFamily: fontNames.extraBold, fontSize: fs(2.5), color: palette.black },
  heading: {
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.2),
    color: palette.black,
    marginTop: hp(2),
    marginBottom: hp(0.5),
    marginHorizontal: wp(4),
  },
  card: {
    flexDirection: 'row',
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 10,
    marginTop: hp(1),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  // The card's control fills it, under its lines, which let taps through.
  cardControl: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  passThrough: { pointerEvents: 'none' },
  cardPicture: { width: wp(17), height: wp(17), borderRadius: 10 },
  cardBody: { flex: 1, marginLeft: wp(3), justifyContent: 'center' },
  cardName: { fontFamily: fontNames.extraBold, fontSize: fs(2.1), color: palette.business_name },
  cardLine: { fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.black, marginTop: 2 },
  cardAddress: { fontFamily: fontNames.bold, fontSize: fs(1.7), color: palette.gray, marginTop: 2 },
  cardWhen: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 6 },
  cardDate: { fontFamily: fontNames.bold, fontSize: fs(1.7), color: palette.black },
  cardTime: {
    fontFamily: fontNames.extraBold,
    fontSize: fs(1.9),
    color: palette.orange,
    marginTop: 4,
  },
  favoriteRow: { paddingHorizontal: wp(3), paddingVertical: hp(0.5) },
  favorite: {
    width: wp(36),
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 8,
    marginHorizontal: wp(1),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  favoritePicture: { width: '100%', height: hp(12), borderRadius: 10 },
  favoriteName: {
    fontFamily: fontNames.extraBold,
    fontSize: fs(1.9),
    color: palette.business_name,
    marginTop: 6,
  },
  favoriteLocality: { fontFamily: fontNames.bold, fontSize: fs(1.7), color: palette.gray },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: hp(20) },
  na: { width: 65, height: 65, resizeMode: 'contain' },
  emptyText: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.gray, marginTop: 8 },
});
