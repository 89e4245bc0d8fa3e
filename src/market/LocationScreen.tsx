// Location picker: place autocomplete over a map of the nearby businesses.
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { navigateByName } from '@/app/navigation';
import { logoutFor } from '@/market/marketHelpers';
import { MapView, type MapMarkerSpec } from '@/platform/MapView';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { ThemeConstants, fontNames, palette, startMeasure } from '@/theme';
import { ImageOverlay, ToastArea, useToast } from '@/widgets';

import {
  type BusinessMarker,
  canShowMap,
  createPlacePicker,
  createSuggester,
  DEFAULT_PLACE_TITLE,
  loadNearbyMarkers,
  type LocationPicked,
  MAX_ZOOM_LEVEL,
  MIN_ZOOM_LEVEL,
  type PickerRegion,
  type PlacePick,
  regionAt,
  storedPlaceRegion,
} from './locationLogic';
import { fetchPlaceLocation, fetchPlaceSuggestions } from './placesApi';

/**
 * These helpers turn percentages of the screen into sizes, which is why the numbers in the styles
 * below are small.
 */
const { wp, hp, fs } = startMeasure;
const CENTRE_MARKER_COLOR = '#e33803';
const SEARCH_ICON_COLOR = '#7a7a7a';

/**
 * Two loads start on mount and don't wait for each other: the region, from the stored place or a
 * position fix, and the nearby businesses. The map needs the first and the markers need both. The
 * search field depends on neither, so it works from the first draw.
 */
export default function LocationScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // Route parameters are untyped here, so anything other than a function becomes undefined. The
  // initialiser form matters as well: given a function directly, useState would call it instead of
  // storing it.
  const [callback] = useState<LocationPicked | undefined>(() => {
    const given = (route.params as { callbackSelectLocation?: unknown } | undefined)
      ?.callbackSelectLocation;
    return typeof given === 'function' ? (given as LocationPicked) : undefined;
  });
  // Stays null until a stored place or a position fix arrives, and no map is drawn until then.
  const [region, setRegion] = useState<PickerRegion | null>(null);
  // The default title remains when the region comes from a position fix, because that path sets
  // coordinates only.
  const [currLocation, setCurrLocation] = useState(DEFAULT_PLACE_TITLE);
  const [coordinates, setCoordinates] = useState<BusinessMarker[]>([]);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePick[]>([]);
  const toast = useToast();

  // Created once, so whatever it keeps between keystrokes isn't lost when typing redraws the
  // screen.
  const [suggester] = useState(() =>
    createSuggester<PlacePick>({
      fetchSuggestions: fetchPlaceSuggestions,
      onSuggestions: setSuggestions,
    }),
  );
  useEffect(() => () => suggester.dispose(), [suggester]);
  // A picker that has gone signs no one out when its nearby read is refused later.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Also created once, so it keeps the callback, navigation and toast of the first draw. A
  // dependency that changes between draws must not be added here without another way to read its
  // latest value.
  const [pick] = useState(() =>
    createPlacePicker({
      fetchDetails: fetchPlaceLocation,
      callback,
      close: () => navigation.goBack(),
      onFailure: () =>
        toast.show(
          Strings.failed_to_fetch_locality_and_address_from_location,
          AppConstants.toastTime,
        ),
    }),
  );

  useEffect(() => {
    const getCurrntLocation = () => {
      // A coarse fix is enough to centre a map: it may take up to 200 seconds and may be up to 5
      // seconds old.
      getCurrentPosition({ enableHighAccuracy: false, timeout: 200000, maximumAge: 5000 }).then(
        (fix) => setRegion(regionAt(fix.latitude, fix.longitude)),
        () => {
          // Without a fix there is no map; the search still works.
        },
      );
    };
    // The stored place comes first and the device position is asked for only when there is none.
    // With Kothrud stored at 18.507 and 73.807 the map opens there and no position is requested.
    const bootstrapAsync = async () => {
      try {
        const name = await store.get('currLocation');
        const latitude = await store.get('latitude');
        const longitude = await store.get('longitude');
        const stored = storedPlaceRegion(name, latitude, longitude);
        if (stored) {
          setRegion(stored.region);
          setCurrLocation(stored.title);
        } else {
          getCurrntLocation();
        }
      } catch {
        // A store that can't be read is treated like one without a place.
        getCurrntLocation();
      }
    };
    void bootstrapAsync();
    // The store, the network call and the toasts are handed in as functions, so the loader decides
    // when to use them. Markers that arrive before the region wait in state until the map can be
    // drawn.
    void loadNearbyMarkers({
      isOnline,
      readTicket: () => store.get('ticket'),
      getNearby: ApiClient.GET_NEARBY_VENDOR,
      logout: (ticket) => {
        // The ticket passed on is the one the loader supplies, so the sign-out concerns the
        // session whose read was refused.
        if (alive.current) void logoutFor(ticket);
      },
      onMarkers: setCoordinates,
      // Being offline has its own message, shown for the toast's default time; other failures
      // share the general one.
      toast: (kind) =>
        kind === 'offline'
          ? toast.show(Strings.please_check_your_internet_connection)
          : toast.show(Strings.some_error_is_occurred_in_dashboard, AppConstants.toastTime),
    });
    // Runs once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field shows the new text at once, while the suggester is told separately and answers later
  // through setSuggestions.
  const onChangeText = (value: string) => {
    setText(value);
    suggester.textChanged(value);
  };

  // The keyboard goes first, so it doesn't cover a failure toast. The lookup isn't awaited, since
  // the picker reports its own outcome through close or onFailure.
  const onPick = (place: PlacePick) => {
    Keyboard.dismiss();
    void pick(place);
  };

  // canShowMap also narrows the region's type, so its coordinates can be read without a null
  // check. Business pictures are anchored at their middle, whereas the pin is anchored at 0.9 of
  // its height, so that its tip and not its centre marks the place. Two placeable businesses give
  // three markers, the centre last.
  const markers: MapMarkerSpec[] = canShowMap(region)
    ? [
        ...coordinates.map((m) => ({
          key: `vendor-${m.id}`,
          testID: `business-marker-${m.id}`,
          coordinate: { latitude: m.latitude, longitude: m.longitude },
          title: m.label,
          anchor: { x: 0.5, y: 0.5 },
          content: (
            <ImageOverlay
              testID={`business-marker-picture-${m.id}`}
              source={{ uri: m.logo }}
              height={40}
              rounded={20}
              overlayAlpha={0}
              containerStyle={styles.markerPicture}
            />
          ),
          onPress: () => navigateByName('saloonDetails', { vendor: m.id, authenticated: true }),
        })),
        {
          key: 'centre',
          testID: 'centre-marker',
          coordinate: { latitude: region.latitude, longitude: region.longitude },
          title: currLocation,
          anchor: { x: 0.5, y: 0.9 },
          content: <MaterialIcons name="location-on" size={35} color={CENTRE_MARKER_COLOR} />,
        },
      ]
    : [];

  // The map's key is built from the region because initialRegion counts only on mount: a new
  // centre needs a new map. The suggestions lie over the map, and their list lets a tap reach a
  // row while the keyboard is open. Row keys include the index, so a place id that occurs twice
  // causes no clash.
  return (
    <View style={styles.screen} testID="location-screen">
      <View style={styles.topRow}>
        <Pressable
          style={styles.square}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={Strings.back}
          testID="location-back"
        >
          <Image source={ThemeConstants.back_icon} style={styles.backPicture} />
        </Pressable>
        <View style={styles.inputBox}>
          <MaterialIcons name="search" size={20} color={SEARCH_ICON_COLOR} />
          <TextInput
            testID="location-search"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            autoFocus
            placeholder="Search your location"
            placeholderTextColor={palette.gray}
            returnKeyType="search"
            autoCorrect={false}
          />
        </View>
        <Pressable
          style={styles.square}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          testID="location-dismiss"
        >
          <MaterialIcons name="close" size={24} color={palette.black} />
        </Pressable>
      </View>

      <View style={styles.body}>
        {canShowMap(region) ? (
          <MapView
            key={`${region.latitude},${region.longitude}`}
            testID="location-map"
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            showsUserLocation
            zoomControlEnabled
            minZoomLevel={MIN_ZOOM_LEVEL}
            maxZoomLevel={MAX_ZOOM_LEVEL}
            markers={markers}
          />
        ) : null}
        {suggestions.length > 0 ? (
          <ScrollView
            style={styles.suggestions}
            keyboardShouldPersistTaps="handled"
            testID="location-suggestions"
          >
            {suggestions.map((s, i) => (
              <Pressable
                key={`${s.place_id}-${i}`}
                testID={`location-suggestion-${i}`}
                style={[styles.suggestion, i > 0 && styles.suggestionLine]}
                onPress={() => onPick(s)}
                accessibilityRole="button"
                accessibilityLabel={s.description}
              >
                <Text style={styles.suggestionText}>{s.description}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * The layers are ordered by zIndex: the top row has 2, so its shadow falls on the body, and the
 * absolute suggestion list lies over the map without changing its size. A marker picture's width
 * of 40 matches the height of 40 and radius of 20 given above, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingVertical: hp(1),
    zIndex: 2,
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  square: { width: wp(10), height: wp(10), alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: wp(5), height: wp(5), resizeMode: 'contain' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(5.5),
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: palette.page_grey,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 6,
    fontFamily: fontNames.bold,
    fontSize: fs(2),
    color: palette.black,
    // The browser's focus ring would frame the field; phones draw none.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  body: { flex: 1 },
  suggestions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: hp(45),
    backgroundColor: palette.white,
    zIndex: 3,
    boxShadow: `0px 4px 6px ${palette.shadow_color}`,
  },
  suggestion: { paddingVertical: hp(1.6), paddingHorizontal: wp(5) },
  suggestionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.light_gray },
  suggestionText: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.black },
  markerPicture: { width: 40, borderWidth: 2, borderColor: palette.white },
});
