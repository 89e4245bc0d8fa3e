// The user's appointments, each with Reschedule and Cancel in its menu.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import { AppAlert } from '@/platform/alerts';
import { AnalyticsClient } from '@/platform/analytics';
import { addBackHandler } from '@/platform/back';
import { isOnline } from '@/platform/reachability';
import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { MarketStyles, fontNames, palette, startMeasure } from '@/theme';
import { PopupMenu, ProcessingOverlay, ToastArea, useToast } from '@/widgets';

import {
  AppointmentListController,
  type AppointmentListDeps,
  type AppointmentRow,
} from './appointmentListController';
import { openDashboardOnBack } from './unroutedRules';
import { appointmentWhen, serviceNames } from './bookingsLogic';
import { AddressRow, BusinessPicture, PhoneRow } from './bookingRows';

const { wp, hp } = startMeasure;

interface RowProps {
  item: AppointmentRow;
  index: number;
  onMenu: () => void;
  onCloseMenu: () => void;
  onReschedule: () => void;
  onCancel: () => void;
}

function AppointmentItem({ item, index, onMenu, onCloseMenu, onReschedule, onCancel }: RowProps) {
  const place = item.vendor_location ?? { business_name: '' };
  return (
    <View style={MarketStyles.list_box} testID={`appointment-row-${index}`}>
      <View style={styles.top}>
        <BusinessPicture uri={place.profile_pic} />
        <View style={MarketStyles.appointment_column}>
          <Text style={MarketStyles.bussines_name_text}>{place.business_name ?? ''}</Text>
          <Text
            style={MarketStyles.grey_text}
          >{`${Strings.stylist}${item.employee?.name ?? ''}`}</Text>
          <Text style={MarketStyles.grey_text}>
            {`${Strings.services}${serviceNames(item.services)}`}
          </Text>
        </View>
        <PopupMenu
          open={item.isOpen}
          onClose={onCloseMenu}
          testID={`appointment-menu-${index}`}
          items={[
            {
              label: Strings.reschedule,
              onSelect: onReschedule,
              testID: `appointment-reschedule-${index}`,
            },
            { label: Strings.cancel, onSelect: onCancel, testID: `appointment-cancel-${index}` },
          ]}
        >
          <Pressable
            onPress={onMenu}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID={`appointment-menu-trigger-${index}`}
          >
            <MaterialCommunityIcons name="dots-vertical" size={25} color={palette.black} />
          </Pressable>
        </PopupMenu>
      </View>
      <View style={styles.dateRow}>
        <Image source={AppConstants.image.Calender} style={styles.calendar} />
        <Text
          style={[MarketStyles.grey_text, styles.dateText]}
          testID={`appointment-when-${index}`}
        >
          {appointmentWhen(item.selected_date, item.start_time)}
        </Text>
      </View>
      <PhoneRow place={place} testID={`appointment-phone-${index}`} />
      <AddressRow place={place} testID={`appointment-address-${index}`} />
    </View>
  );
}

export default function AppointmentScreen() {
  const toast = useToast();
  const showToast = toast.show;

  const [controller] = useState(() => {
    const deps: AppointmentListDeps = {
      api: ApiClient,
      store,
      isOnline,
      track: (event) => AnalyticsClient.track(event),
      toast: (text, duration) => showToast(text, duration),
      navigate: navigateByName,
      alert: (title, message, buttons) => AppAlert.alert(title, message, buttons),
    };
    return new AppointmentListController(deps);
  });
  const s = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    controller.firstShown();
    return addBackHandler(openDashboardOnBack);
  }, [controller]);

  useFocusEffect(
    useCallback(() => {
      void controller.load();
    }, [controller]),
  );

  return (
    <View style={styles.screen} testID="appointment-list">
      <FlatList
        data={s.data}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <AppointmentItem
            item={item}
            index={index}
            onMenu={() => controller.toggleMenu(index)}
            onCloseMenu={controller.closeMenus}
            onReschedule={() => controller.reschedule(item)}
            onCancel={() => void controller.cancel(item)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="appointment-empty">
              {Strings.you_have_no_appointments}
            </Text>
          </View>
        }
      />
      <ProcessingOverlay processing={s.processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingVertical: hp(1) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  calendar: { width: 16, height: 16, resizeMode: 'contain' },
  dateText: { marginLeft: wp(2) },
  empty: { height: hp(50), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fontNames.bold, fontSize: 15, color: palette.black },
});
