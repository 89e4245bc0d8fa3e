// The last sign-up step: pick a category and enter the app at the market tab.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { CommonStyles, palette, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { openAppAt } from './accountRoutes';
import { WelcomeController } from './welcomeController';

/**
 * Lists the categories held by a WelcomeController and passes a tapped one to its pick method. The
 * controller gets the API, the store, the toast and both ways of leaving the screen from here.
 */
export default function WelcomeScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The initializer runs once per mounted screen, so the controller and its state survive
  // re-renders. Built directly in the body, a new one would replace it on each render.
  const [controller] = useState(
    () =>
      new WelcomeController({
        api: ApiClient,
        store,
        toast: (text, duration) => showToast(text, duration),
        navigate: (route) => navigateByName(route),
        openApp: openAppAt,
      }),
  );
  // Both functions are passed detached from the controller. getState has to return the same object
  // until something changes, since React compares snapshots by identity and would otherwise keep
  // rendering.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);

  useFocusEffect(
    useCallback(() => {
      // The block body with void returns nothing, because useFocusEffect accepts only a cleanup
      // function or undefined as the result.
      void controller.cameIntoView();
    }, [controller]),
  );

  return (
    <View style={styles.screen} testID="welcome">
      <FlatList
        data={s.data_category}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={
          <Text style={[CommonStyles.text, styles.heading]}>
            {Strings.Select_category_to_continue}
          </Text>
        }
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => void controller.pick(item)}
            accessibilityRole="button"
            accessibilityLabel={item.value}
            testID={`category-${String(item.id)}`}
            style={styles.row}
          >
            <Text style={[CommonStyles.text, styles.name]}>{item.value}</Text>
            <Image source={AppConstants.image.Arrow_Image} style={styles.arrow} />
          </Pressable>
        )}
      />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * May stand below the component, since styles is first read when the screen renders, after the
 * module has loaded.
 */
const { wp, hp, fs } = startMeasure;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page_grey },
  list: { paddingHorizontal: wp(5), paddingVertical: hp(3) },
  heading: { fontSize: fs(2.6), marginBottom: hp(2.5), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: wp(5),
    paddingVertical: hp(2.2),
    marginBottom: hp(1.5),
  },
  name: { textTransform: 'capitalize' },
  arrow: { width: wp(4), height: wp(4), resizeMode: 'contain' },
});
