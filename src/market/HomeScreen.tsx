// The market tab's first screen: businesses near the chosen place, by category and page.
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Linking, RefreshControl, StyleSheet, View } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateByName } from '@/app/navigation';
import type { MarketStackParamList } from '@/app/routes';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler, exitApp } from '@/platform/back';
import { getCurrentPosition } from '@/platform/position';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import type { VendorListing } from '@/services/records';
import { GUEST_KEYS, store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { ThemeConstants } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import {
  BusinessCard,
  CategoryChips,
  HomeHeader,
  ListFooter,
  SelectLocationButton,
} from './homeCards';
import { HomeController, type HomeDeps } from './homeController';
import { cardKeys } from './homeLogic';
import { get_bussiness_name, openAddressInMaps, showLoginRequiredAlert } from './marketHelpers';
import { savePlace } from './placeStore';

/**
 * A rejected openURL is logged and goes no further, so a page that can't be opened leaves the home
 * as it was and causes no unhandled rejection.
 */
function openTellUs() {
  Linking.openURL(config.tellUsUrl).catch((error: unknown) => {
    console.warn('market home: the tell-us page did not open', error);
  });
}

/**
 * Returning true marks the press as handled, as React Native's back handling expects, so it
 * doesn't also go to the navigator.
 */
function handleBackButtonClick(): boolean {
  exitApp();
  return true;
}

/**
 * The controller owns the data and the loading; this component subscribes to its state, draws it
 * and turns taps into controller calls or navigation. What is kept here is only what must stay the
 * same object between draws: the controller, the card actions and the ref to the latest state.
 */
export default function HomeScreen() {
  const route = useRoute<RouteProp<MarketStackParamList, 'Home'>>();
  const toast = useToast();
  // `show` keeps its identity for the screen's life, so the controller may hold it.
  const showToast = toast.show;
  const insets = useSafeAreaInsets();

  // The initialiser form creates the controller on the first draw only, so the vendors, place and
  // category it holds survive redraws. The route's sign-in flag is handed over at once, before the
  // first state is read below, while the language read is started and not awaited.
  const [controller] = useState(() => {
    const deps: HomeDeps = {
      api: ApiClient,
      store,
      guestKeys: GUEST_KEYS,
      savePlace,
      isOnline,
      getCurrentPosition,
      // The second argument, true, allows the optional upgrade prompt.
      checkVersion: (result) => void AppConstants.checkversionValidation(result, true),
      track: (event) => AnalyticsClient.track(event),
      toast: (text, duration) => showToast(text, duration),
    };
    const created = new HomeController(deps);
    created.created(route.params?.authenticated);
    void created.getLocalLanguage();
    return created;
  });
  // Both functions are passed bare, so they must work without `this`. getState must return the
  // same object until something changes, or React would keep redrawing.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // Keys run parallel to the vendors: keys[index] belongs to s.vendors[index], so both must come
  // from the same state.
  const keys = cardKeys(s.vendors);

  // The controller never changes, so this runs once after the first draw, and its cleanup runs
  // when the screen unmounts, not when another screen covers it.
  useEffect(() => {
    controller.firstShown();
    // Stays while other market screens lie over this one: the press closes the app.
    const removeBackHandler = addBackHandler(handleBackButtonClick);
    return () => {
      removeBackHandler();
      // Tabs left behind by a sign-out go; their reads still on the way then change nothing.
      controller.dispose();
    };
  }, [controller]);

  // The picker receives the controller's method as a route parameter and reports the chosen place
  // through it, so the home needs no reload on return.
  const _setNewDestination = () =>
    navigateByName('Location', { callbackSelectLocation: controller._handleLocationPicked });

  // The cards' actions keep their identity for the screen's life and read the state of the tap.
  const latest = useRef(s);
  // Without a dependency list this runs after each draw, so a tap reads the state that was last
  // drawn and not the one from the first draw.
  useEffect(() => {
    latest.current = s;
  });
  // Made once, because a new object here would change a prop of MarketCard and redraw all the
  // mounted cards whenever the state changes.
  const [actions] = useState<CardActions>(() => ({
    open: (vendor) =>
      navigateByName('saloonDetails', {
        vendor: vendor.id,
        authenticated: latest.current.authenticated,
      }),
    book: (record) => {
      // Anything but true, a state not yet known included, leads to the login alert. Opening a
      // business has no such gate and passes the flag on.
      if (latest.current.authenticated === true) {
        navigateByName('Booking', {
          vendor_location: record,
          business_name: get_bussiness_name(record.business_name),
          localitys: record.locality,
        });
      } else {
        showLoginRequiredAlert();
      }
    },
  }));

  const { latitude, longitude } = s;
  // The function changes only with the coordinates, so a new notification count or refresh flag
  // doesn't make the list draw its rows again.
  const renderCard = useCallback(
    ({ item, index }: { item: VendorListing; index: number }) => (
      <MarketCard
        vendor={item}
        index={index}
        latitude={latitude}
        longitude={longitude}
        actions={actions}
      />
    ),
    [latitude, longitude, actions],
  );

  // Everything above the cards scrolls with them, as one screen.
  const header = (
    <>
      <HomeHeader
        currLocation={s.currLocation}
        isLocationAvailable={s.isLocationAvailable}
        notification_count={s.notification_count}
        onPin={() => void controller.findCoordinates()}
        onPlace={_setNewDestination}
        onSearch={() =>
          navigateByName('Search', {
            currLocation: s.currLocation || Strings.no_Location_Available,
          })
        }
        onBell={() => navigateByName('Alerts')}
      />
      {s.isLocationAvailable ? (
        <CategoryChips
          chips={s.chips}
          selected={s.category_id}
          onSelect={(id) => void controller.selectCategory(id)}
        />
      ) : null}
    </>
  );

  // Three outcomes: with a place, the footer appears once tellUsButton is set, and the Load More
  // button depends on that too; without a place, the select-location button appears if
  // showLocationDialog is set; otherwise there is no footer.
  let footer: React.ReactElement | null = null;
  if (s.isLocationAvailable) {
    footer = s.tellUsButton ? (
      <ListFooter
        loadMoreButton={s.loadMoreButton}
        isRefreshing={s.isRefreshing}
        category_id={s.category_id}
        onLoadMore={controller.loadMore}
        onTellUs={openTellUs}
      />
    ) : null;
  } else if (s.showLocationDialog) {
    footer = <SelectLocationButton onPress={_setNewDestination} />;
  }

  // The stack draws no header for this screen, so the top inset is added here. The toast area is a
  // sibling of the list and therefore doesn't scroll away with it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="market-home">
      {/* Virtualized, so each page of Load More costs the same however many came before. */}
      <FlatList
        testID="home-list"
        data={s.isLocationAvailable ? s.vendors : NO_CARDS}
        keyExtractor={(_vendor, index) => keys[index]}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListFooterComponentStyle={footer === null ? undefined : styles.footer}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={s.refreshing}
            onRefresh={() => void controller._onRefresh()}
            colors={[ThemeConstants.COLOR.ORANGE]}
            tintColor={ThemeConstants.COLOR.ORANGE}
          />
        }
      />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * One shared array, so the list sees the same data on each draw without a place. It is declared
 * below the component but read only when that draws, after the module has finished loading.
 */
const NO_CARDS: VendorListing[] = [];

type CardActions = { open(vendor: VendorListing): void; book(vendor: VendorListing): void };

// A page added by Load More leaves the cards already drawn as they are: same record, same place,
// same actions.
const MarketCard = React.memo(function MarketCard(props: {
  vendor: VendorListing;
  /**
   * Part of the memo comparison: a card that moves to another index is drawn again even if its
   * record is the same.
   */
  index: number;
  latitude: number | undefined;
  longitude: number | undefined;
  actions: CardActions;
}) {
  const { vendor, actions } = props;
  // These closures are new on each draw, which costs little because the memo lets a draw through
  // only when a prop has changed.
  return (
    <BusinessCard
      vendor={vendor}
      index={props.index}
      latitude={props.latitude}
      longitude={props.longitude}
      onOpen={() => actions.open(vendor)}
      onBook={() => actions.book(vendor)}
      onDistance={() => openAddressInMaps(vendor.lat, vendor.lng, vendor.address)}
    />
  );
});

/**
 * Both flexGrow values work together: the content fills the viewport when there are few cards, and
 * the footer then takes the height left below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR.rootBAckgroundColor },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1 },
});
