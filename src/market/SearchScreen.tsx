// Finds businesses by typed text; the cards are the market home's.
import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AppAlert } from '@/platform/alerts';
import { AnalyticsClient } from '@/platform/analytics';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import type { VendorListing } from '@/services/records';
import { GUEST_KEYS, store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure, ThemeConstants } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { BusinessCard } from './homeCards';
import { openAddressInMaps, showLoginRequiredAlert } from './marketHelpers';
import { SearchController, type SearchDeps } from './searchController';

const { wp, hp, fs } = startMeasure;

// The sign-in alert's second button reads "OK" here in every language.
const SIGN_IN_OK = 'OK';

/**
 * Only the typed text is held here; results, origin and sign-in state come from the controller's
 * state. Typing goes to the controller, its new state redraws the list, and the card callbacks
 * read that same state.
 */
export default function SearchScreen() {
  const route = useRoute();
  // A route opened without parameters has params undefined, so the empty object keeps the read of
  // currLocation below from throwing.
  const params = (route.params ?? {}) as { currLocation?: unknown };
  const toast = useToast();
  const showToast = toast.show;
  const [text, setText] = useState('');

  // The lazy initialiser keeps one controller for as long as the screen is mounted. Built directly
  // in the body, a new one would replace it on each drawing and the results would be lost.
  const [controller] = useState(() => {
    const deps: SearchDeps = {
      api: ApiClient,
      store,
      guestKeys: GUEST_KEYS,
      isOnline,
      getCurrentPosition: () => getCurrentPosition(),
      track: (event) => AnalyticsClient.track(event),
      toast: (message, duration) => showToast(message, duration),
      alertMessage: (title, message) => AppAlert.alert(title, message, [{ text: Strings.ok }]),
    };
    return new SearchController(deps);
  });
  // Both functions are handed over without their object, so they must work without a caller's
  // "this". getState must also return the same object until something changes, or React would
  // redraw without end.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);

  // Runs on mounting and unmounting, not on focus: going to another screen of the stack and back
  // neither repeats firstShown nor disposes of the controller.
  useEffect(() => {
    controller.firstShown();
    return () => controller.dispose();
  }, [controller]);

  const currLocation = params.currLocation;
  // useCallback matters here, because useFocusEffect runs again whenever it gets a new function.
  // Without it, each redraw while in focus would call focused again. The braces and void keep the
  // promise from being returned, as an effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void controller.focused(currLocation);
    }, [controller, currLocation]),
  );

  // The box is updated first and the search is not awaited, so typing stays responsive. The clear
  // button comes through here too, with an empty text.
  const onChangeText = (next: string) => {
    setText(next);
    void controller.SearchFilterFunction(next);
  };

  // vendors and anotherData are read at the same index, so the two lists must keep the same order:
  // for index 0, the whole record and the name beside it have to be the same business. Sign-in is
  // compared with true, so a state not yet known counts as a guest.
  const book = (index: number) => {
    const record = s.vendors[index];
    const item = s.anotherData[index];
    if (s.authenticated === true) {
      navigateByName('Booking', {
        vendor_location: record,
        business_name: item.business_name,
        localitys: item.locality,
      });
    } else {
      showLoginRequiredAlert(SIGN_IN_OK);
    }
  };

  const renderCard = ({ item, index }: { item: VendorListing; index: number }) => (
    <BusinessCard
      vendor={item}
      index={index}
      latitude={s.origin.latitude}
      longitude={s.origin.longitude}
      onOpen={() =>
        navigateByName('saloonDetails', {
          vendor: s.vendors[index]?.id,
          authenticated: s.authenticated,
        })
      }
      onBook={() => book(index)}
      onDistance={() => openAddressInMaps(item.lat, item.lng, item.address)}
    />
  );

  // The keyboard is up from the start because of autoFocus; "handled" lets a card's button take
  // the first tap instead of losing it to closing the keyboard. The list key joins id and index,
  // such as 21-0, so two records with one id still get different keys.
  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.barStrip}>
        <View style={styles.bar}>
          <MaterialIcons name="search" size={fs(3)} color={palette.gray} />
          <TextInput
            testID="search-input"
            accessibilityLabel={Strings.search_vendor}
            autoFocus
            autoCorrect={false}
            value={text}
            onChangeText={onChangeText}
            placeholder={Strings.search_vendor}
            placeholderTextColor={palette.gray}
            returnKeyType="search"
            style={styles.input}
            underlineColorAndroid="transparent"
          />
          {text !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel={Strings.clear}
              hitSlop={8}
              onPress={() => onChangeText('')}
            >
              <MaterialIcons name="close" size={fs(2.8)} color={palette.gray} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <FlatList
        testID="search-results"
        data={s.anotherData}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderCard}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
      />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, so a later change of window size does
 * not reach them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR.rootBAckgroundColor },
  barStrip: { paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: wp(3),
    gap: wp(2),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  input: {
    flex: 1,
    height: hp(6),
    fontFamily: fontNames.bold,
    fontSize: fs(2.1),
    color: palette.black,
    // The bar's own frame marks the field; no browser focus ring inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { paddingTop: hp(0.5), paddingBottom: hp(3) },
});
