// One upcoming booking: its QR code, business, time, place, route map and the Action menu.
import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { navigateByName } from '@/app/navigation';
import { useBackStep } from '@/app/useBackStep';
import { capitalizeWords } from '@/market/saloonDetailsLogic';
import { openAddressInMaps } from '@/market/marketHelpers';
import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import { MapView, type MapCoordinate, type MapFitSpec } from '@/platform/MapView';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { Strings } from '@/texts/Strings';
import { ThemeConstants, fontNames, palette, startMeasure } from '@/theme';
import { handToast, ProcessingOverlay, ToastArea, useToast } from '@/widgets';
import { QrCode } from '@/widgets/QrCode';

import {
  QR_NOT_AVAILABLE,
  appointmentCancelled,
  bookingDate,
  bookingTime,
  hasToken,
  isAppointment,
  leftQueue,
  mapPoints,
  qrPayload,
  routeFromAnswer,
  servicesLine,
  vendorOf,
  type UpcomingBooking,
} from './detailsLogic';

/**
 * These helpers are called in the module-level styles at the bottom, so those sizes are computed
 * once, when the module loads. The window size read inside the component is taken again on each
 * render.
 */
const { wp, hp, fs } = startMeasure;

/**
 * Both fields are optional because the screen can be opened without params, in which case the
 * component falls back to an empty object.
 */
interface DetailsParams {
  /**
   * When it is absent, date and time render as empty strings, and cancelling, leaving the queue
   * and rescheduling return without doing anything.
   */
  item?: UpcomingBooking;
  authenticated?: unknown;
}

// `name` is what a screen reader says: the bare "Cancel" would not tell it cancels the booking.
type MenuItem = { key: 'reschedule' | 'cancel'; label: string; name: string };

/**
 * Data moves in a chain. Each focus loads the ticket, then publishes the booking and its QR text;
 * the booking and the device position together give the map points; the points lead to one route
 * request; the route gives both the drawn line and the area the map fits to. The Action menu
 * starts from the same booking and picks which request to send.
 */
export default function DetailsScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as DetailsParams;
  // The focus callback below has an empty dependency list and would otherwise keep seeing the
  // params of the first render. Reading through this ref gives it the latest ones.
  const paramsRef = useRef(params);
  // With no dependency list this runs after every commit, and layout effects run before ordinary
  // effects, so the ref is already current when the focus effect starts.
  useLayoutEffect(() => {
    paramsRef.current = params;
  });

  // Seeded from the params so the first paint already shows the booking. Later params reach this
  // state only through the focus effect, not as soon as they change.
  const [item, setItem] = useState<UpcomingBooking | undefined>(params.item);
  // Stays empty until the ticket has been read on focus; the QR box tests for exactly that empty
  // string.
  const [text, setText] = useState('');
  const [processing, setProcessing] = useState(false);
  // Null until a position arrives, and it stays null if the lookup fails.
  const [device, setDevice] = useState<MapCoordinate | null>(null);
  // Null means there is no line to draw and no area to fit, so the map keeps to its initial
  // region.
  const [routeLine, setRouteLine] = useState<MapCoordinate[] | null>(null);
  // One value holds both whether the menu is open and where it sits: null is closed, a position is
  // open. The two can therefore never disagree.
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null);
  const actionRef = useRef<View>(null);
  // A ref rather than state, because nothing on screen depends on it. It is filled by the focus
  // effect and read when a delete request is sent.
  const authToken = useRef('');
  // Leaving the queue is sent once; after a failure the user may try again.
  const busy = useRef(false);
  const toast = useToast();
  const showToast = toast.show;

  // Runs once per mount, so coming back into focus neither tracks the event again nor asks for the
  // position again.
  useEffect(() => {
    AnalyticsClient.track(AnalyticsEvents.Details);
    let alive = true;
    // The second handler absorbs a failed lookup, so it does not surface as an unhandled rejection
    // and the device position simply remains null.
    getCurrentPosition().then(
      (fix) => alive && setDevice({ latitude: fix.latitude, longitude: fix.longitude }),
      () => undefined,
    );
    // A position that arrives after unmount is dropped instead of being written to state.
    return () => {
      alive = false;
    };
  }, []);

  useBackStep();

  // Runs on every focus, not just on mount. The callback has to keep its identity through
  // useCallback, since a new function on each render would run the effect again each time, and the
  // state set here causes renders.
  useFocusEffect(
    useCallback(() => {
      // Nothing is loaded on this path. The check is made again the next time the screen gains
      // focus, and the load happens then if the flag has been set.
      if (!AppConstants.isAuthenticated) {
        navigateByName('SignIn');
        return;
      }
      // Belongs to this one focus. If the screen loses focus before the ticket is read, the
      // cleanup clears it and the late answer changes nothing.
      let alive = true;
      void ApiClient.LOCAL_GET_DATA('ticket').then((ticket) => {
        if (!alive) return;
        AppConstants.isAuthenticated = true;
        // A missing ticket becomes an empty string, so the requests below always receive a string.
        authToken.current = ticket ?? '';
        // Read when the ticket arrives, not when the effect began, so params that changed during
        // the wait are picked up.
        const current = paramsRef.current.item;
        setItem(current);
        // Built from the same booking that was just stored, so the QR text and the details shown
        // belong together.
        setText(qrPayload(current?.token_number));
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  const points = useMemo(() => mapPoints(device, item), [device, item]);
  // Turns the points into text so they can be compared by value. Points (10.5, 20.25) and (10.6,
  // 20.3) give "10.5,20.25;10.6,20.3". Each focus stores the booking again, and even if that
  // yields a new array, equal coordinates give an equal key and no second route request. With no
  // points the key is empty.
  const pointsKey = points ? points.map((p) => `${p.latitude},${p.longitude}`).join(';') : '';

  useEffect(() => {
    if (!points) return;
    let alive = true;
    // Order matters: the first point is the device and the second the business, which is also how
    // the markers below label them by index.
    const [from, to] = points;
    void ApiClient.GOOGLE_DIRECTIONS(from.latitude, from.longitude, to.latitude, to.longitude).then(
      (result) => {
        // A route that fails changes nothing: the map stays without its line.
        if (!alive || !Array.isArray(result) || result[1] !== 200) return;
        // Reached only when the answer is an array whose second element is 200. For example [body,
        // 200] passes body on, while [body, 404] has already returned. A body that yields no route
        // leaves the line as it was.
        const line = routeFromAnswer(result[0]);
        if (line) setRouteLine(line);
      },
    );
    // When the points change, the answer for the old pair is ignored, so a slow earlier reply
    // cannot overwrite the line for the newer pair.
    return () => {
      alive = false;
    };
    // The route is asked again only when the two points change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pointsKey]);

  // Shared by the close button, the bottom button, both cancel paths and the booking screen's edit
  // callback.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Used for bookings that isAppointment accepts; the others go through leaveQueue. On success the
  // screen closes, and on failure it stays open with a toast.
  const cancelAppointment = async () => {
    if (!item || busy.current) return;
    // Being a ref, this changes at once. A state value would still read false in a second tap
    // handled before the next render, and two deletes could go out.
    busy.current = true;
    setProcessing(true);
    const result = await ApiClient.APPOINTMENT_DELETE(item.id, authToken.current);
    setProcessing(false);
    if (appointmentCancelled(result)) {
      // This screen closes at once: the home tab shows the message as it comes back into view.
      handToast('FavoriteScreen', Strings.appointment_deleted_successfully, AppConstants.toastTime);
      goBack();
      return;
    }
    // Released only on the failure path. After success it stays set, because the screen is closing
    // and no further request should start.
    busy.current = false;
    showToast(Strings.appointment_delete_failed);
  };

  // Checks the connection before sending, and tells three failures apart, each with its own
  // message: offline, an answer that leftQueue does not accept, and a thrown error.
  const leaveQueue = async () => {
    if (!item || busy.current) return;
    // Set before the first await, so a second tap during the connection check already stops at the
    // guard above.
    busy.current = true;
    setProcessing(true);
    // Both the overlay and the guard are reset before returning; otherwise the overlay would stay
    // up and a retry would be ignored.
    if (!(await isOnline())) {
      setProcessing(false);
      busy.current = false;
      showToast(Strings.please_check_your_internet_connection);
      return;
    }
    setProcessing(false);
    try {
      const result = await ApiClient.BOOKING_DELETE(item.id, authToken.current);
      if (leftQueue(result)) {
        handToast('FavoriteScreen', Strings.dropped_from_the_Queue, AppConstants.toastTime);
        goBack();
        return;
      }
      busy.current = false;
      showToast(Strings.not_able_to_delete_from_the_Queue_Please_contact_support);
    } catch {
      // A thrown error skips the release inside the try block, so it is repeated here. Without it
      // the menu entry would do nothing from then on.
      busy.current = false;
      showToast(Strings.some_error_occurred, AppConstants.toastTime);
    }
  };

  // Opens the booking screen in edit mode with the current booking. It also hands over goBack, so
  // that screen can close this one through the callback.
  const reschedule = () => {
    if (!item) return;
    const location = vendorOf(item);
    navigateByName('Booking', {
      vendor_location: item.vendor_location,
      business_name: location.business_name,
      localitys: item.locality,
      itemData: item,
      title: Strings.EDIT_APPOINTMENT,
      _handleEditCallBack: goBack,
    });
  };

  // Rescheduling is offered for appointments only. Both kinds of booking share the 'cancel' key;
  // which request it leads to is decided in choose.
  const menu: MenuItem[] = isAppointment(item)
    ? [
        { key: 'reschedule', label: Strings.reschedule, name: Strings.reschedule },
        { key: 'cancel', label: Strings.cancel, name: Strings.cancel_booking },
      ]
    : [{ key: 'cancel', label: Strings.cancel, name: Strings.cancel_booking }];

  // The menu closes first, because it is a modal drawn above the screen, while the processing
  // overlay and the toasts belong to the screen beneath. A 'cancel' on an appointment then goes to
  // cancelAppointment, and on any other booking to leaveQueue.
  function choose(key: MenuItem['key']) {
    setMenuAt(null);
    if (key === 'reschedule') reschedule();
    else if (isAppointment(item)) void cancelAppointment();
    else void leaveQueue();
  }

  const openMenu = () => {
    // Opens at once; then drops down from the button, right edges lined up, once measured.
    setMenuAt((at) => at ?? { top: hp(40), right: wp(4) });
    // The measurement arrives later through a callback. If the button is not mounted, the call is
    // skipped and the menu keeps the starting position set above.
    actionRef.current?.measureInWindow((x, y, w, h) => {
      // A missing or NaN coordinate makes the sum non-finite, and a zero width means there is no
      // usable layout. In both cases the starting position is kept.
      if (Number.isFinite(y + h) && w > 0) {
        // The style takes a distance from the right edge, so the button's right side is subtracted
        // from the window width. A button at x 280, y 300, 80 wide and 36 high in a 400-wide
        // window gives top 340 and right 40, which leaves a gap of 4 below it.
        setMenuAt({ top: y + h + 4, right: Dimensions.get('window').width - (x + w) });
      }
    });
  };

  // Called even when there is no booking. The markup reads its fields without a null check, so
  // vendorOf must return an object for undefined too.
  const location = vendorOf(item);
  const token = item?.token_number;
  // Null leaves the services line out altogether; any string, even an empty one, still renders a
  // text element with its top margin.
  const services = servicesLine(item, Strings.services);
  // Read on each render. The ratio of the two scales the map's longitude span, and a twentieth of
  // each becomes the padding around the route.
  const { width, height } = Dimensions.get('window');
  // Memoized so that unrelated renders, such as opening the menu, pass the map the same object; it
  // is rebuilt only for a new route or window size. A 400 by 800 window gives a padding of 20 at
  // the sides and 40 at top and bottom.
  const fitTo = useMemo<MapFitSpec | null>(
    () =>
      routeLine
        ? {
            coordinates: routeLine,
            edgePadding: {
              left: width / 20,
              right: width / 20,
              top: height / 20,
              bottom: height / 20,
            },
          }
        : null,
    [routeLine, width, height],
  );

  return (
    <View style={styles.screen} testID="booking-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            style={styles.close}
            onPress={goBack}
            hitSlop={10}
            testID="details-close"
            accessibilityRole="button"
            accessibilityLabel={Strings.close}
          >
            <Image source={ThemeConstants.close} style={styles.closeIcon} />
          </Pressable>
          <View style={styles.qrBox}>
            {hasToken(token) ? (
              // Until the first focus draws the payload the box stays blank, not "not available".
              text !== '' ? (
                <View
                  testID="details-qr"
                  accessibilityRole="image"
                  accessibilityLabel={Strings.booking_qr_code}
                >
                  <QrCode value={text} size={110} color="black" backgroundColor="white" />
                </View>
              ) : null
            ) : (
              <Text style={styles.noQr} testID="details-no-qr">
                {QR_NOT_AVAILABLE}
              </Text>
            )}
          </View>
          <Text style={styles.confirmed}>Booking Confirmed</Text>
          {hasToken(token) ? (
            <Text style={styles.tokenLine} testID="details-token">
              {`Token No. :${String(token)}`}
            </Text>
          ) : null}
          <Text style={styles.sms}>Confirmation SMS has been sent to your registered number</Text>
        </View>

        <View style={styles.headingRow}>
          <Text style={styles.heading}>Appointment Details</Text>
          <Pressable
            style={styles.actionButton}
            ref={actionRef}
            onPress={openMenu}
            testID="details-action"
            accessibilityRole="button"
            accessibilityLabel={Strings.Action}
            aria-haspopup="menu"
            aria-expanded={menuAt !== null}
          >
            <Text style={styles.actionText}>{Strings.Action}</Text>
            <MaterialIcons name="arrow-drop-down" size={20} color={palette.white} />
          </Pressable>
        </View>

        <View style={[styles.card, styles.row]}>
          <Image
            source={{ uri: location.profile_pic || config.defaultBusinessPicture }}
            style={styles.picture}
          />
          <View style={styles.fill}>
            <Text style={styles.business} numberOfLines={1} testID="details-business">
              {capitalizeWords(location.business_name)}
            </Text>
            <Text style={styles.provider} numberOfLines={1} testID="details-provider">
              {item?.employee?.name ?? ''}
            </Text>
            {services !== null ? (
              <Text style={styles.services} testID="details-services">
                {services}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={[styles.card, styles.row]}>
          <MaterialIcons name="event" size={22} color={palette.orange} />
          <Text style={[styles.label, styles.fill]}>Time & Date</Text>
          <View style={styles.when}>
            <Text style={styles.date} testID="details-date">
              {item ? bookingDate(item) : ''}
            </Text>
            <Text style={styles.time} testID="details-time">
              {item ? bookingTime(item) : ''}
            </Text>
          </View>
        </View>

        <Text style={styles.heading}>Location</Text>
        <View style={[styles.card, styles.row]}>
          <Text style={[styles.address, styles.fill]} testID="details-address">
            {location.address ?? ''}
          </Text>
          <Pressable
            style={styles.mapsButton}
            onPress={() => openAddressInMaps(location.lat, location.lng, location.address)}
            testID="details-open-maps"
            accessibilityRole="button"
            accessibilityLabel={location.address || 'Maps'}
          >
            <FontAwesome name="location-arrow" size={20} color={palette.white} />
          </Pressable>
        </View>

        {points ? (
          <View style={styles.mapCard}>
            <MapView
              testID="details-map"
              style={styles.map}
              initialRegion={{
                latitude: points[0].latitude,
                longitude: points[0].longitude,
                latitudeDelta: 0.0922,
                longitudeDelta: 0.0922 * (width / height),
              }}
              zoomEnabled
              markers={points.map((p, i) => ({
                key: i === 0 ? 'device' : 'business',
                testID: i === 0 ? 'details-marker-device' : 'details-marker-business',
                label: i === 0 ? Strings.your_location : capitalizeWords(location.business_name),
                coordinate: p,
              }))}
              polyline={
                routeLine ? { coordinates: routeLine, strokeColor: 'orange', strokeWidth: 4 } : null
              }
              fitTo={fitTo}
            />
          </View>
        ) : null}

        <Pressable
          style={styles.goBack}
          onPress={goBack}
          testID="details-go-back"
          accessibilityRole="button"
          accessibilityLabel="Go Back"
        >
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      </ScrollView>

      <Modal
        transparent
        visible={menuAt !== null}
        animationType="none"
        onRequestClose={() => setMenuAt(null)}
      >
        {/* The backdrop only closes; the menu lies beside it, not inside it. */}
        <Pressable
          style={styles.menuBackdrop}
          onPress={() => setMenuAt(null)}
          testID="details-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel={Strings.close_menu}
        />
        <View style={[styles.menu, menuAt]} testID="details-menu" accessibilityRole="menu">
          {menu.map((entry) => (
            <Pressable
              key={entry.key}
              style={styles.menuItem}
              onPress={() => choose(entry.key)}
              testID={`details-menu-${entry.key}`}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.name}
            >
              <Text style={styles.menuText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>

      <ProcessingOverlay processing={processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * Kept outside the style sheet so the map card can spread it and override parts. Out here
 * TypeScript would widen 'center' to string, which the style types reject, hence the const
 * assertion.
 */
const card = {
  width: wp(92),
  alignSelf: 'center' as const,
  backgroundColor: palette.white,
  borderRadius: 8,
  padding: 12,
  marginTop: hp(1.5),
  boxShadow: `0px 2px 4px ${palette.shadow_color}`,
};

/**
 * The menu entry has no top or right of its own: they come from the menuAt value merged in where
 * the menu is rendered. The map card drops the shared padding so the map reaches its edges, and
 * hides overflow so the map is clipped to the rounded corners. Its fixed height is needed because
 * the map inside only fills the space it is given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingBottom: hp(3) },
  header: {
    backgroundColor: palette.orange,
    alignItems: 'center',
    paddingTop: hp(4),
    paddingBottom: hp(2.5),
    paddingHorizontal: wp(6),
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  close: { position: 'absolute', top: hp(2), right: wp(4), zIndex: 2 },
  closeIcon: { width: 25, height: 25, resizeMode: 'contain' },
  qrBox: {
    minWidth: 130,
    minHeight: 130,
    backgroundColor: palette.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  noQr: {
    width: 110,
    textAlign: 'center',
    fontFamily: fontNames.bold,
    fontSize: fs(1.9),
    color: palette.black,
  },
  confirmed: {
    marginTop: hp(1.5),
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.6),
    color: palette.white,
  },
  tokenLine: {
    marginTop: hp(0.5),
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.2),
    color: palette.white,
  },
  sms: {
    marginTop: hp(0.8),
    textAlign: 'center',
    fontFamily: fontNames.bold,
    fontSize: fs(1.7),
    color: palette.white,
  },
  headingRow: {
    width: wp(92),
    alignSelf: 'center',
    marginTop: hp(2.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: {
    width: wp(92),
    alignSelf: 'center',
    marginTop: hp(2.5),
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.2),
    color: palette.black,
  },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.orange,
    borderRadius: 5,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    marginTop: hp(2.5),
  },
  actionText: { color: palette.white, fontFamily: fontNames.extraBold, fontSize: fs(1.9) },
  card,
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, marginLeft: 10 },
  picture: { width: wp(18), height: wp(18), borderRadius: 10, resizeMode: 'cover' },
  business: { fontFamily: fontNames.extraBold, fontSize: fs(2.2), color: palette.business_name },
  provider: { marginTop: 4, fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.gray },
  services: { marginTop: 4, fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.black },
  label: { fontFamily: fontNames.extraBold, fontSize: fs(2), color: palette.black },
  when: { alignItems: 'flex-end' },
  date: { fontFamily: fontNames.extraBold, fontSize: fs(1.9), color: palette.black },
  time: { marginTop: 2, fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.gray },
  address: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.black, marginLeft: 0 },
  mapsButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  mapCard: { ...card, padding: 0, overflow: 'hidden', height: 200 },
  map: { flex: 1 },
  goBack: {
    alignSelf: 'center',
    marginTop: hp(3),
    width: wp(50),
    height: hp(6),
    borderRadius: 5,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goBackText: { color: palette.white, fontFamily: fontNames.extraBold, fontSize: fs(2.2) },
  menuBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.15)' },
  menu: {
    position: 'absolute',
    minWidth: wp(40),
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingVertical: 4,
    boxShadow: `0px 4px 10px rgba(0,0,0,0.25)`,
  },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.black },
});
