// The user's appointments, each with Reschedule and Cancel in its menu.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';
import { MarketStyles, palette, startMeasure } from '@/theme';
import { PopupMenu, useToast } from '@/widgets';

import { AppointmentListController, type AppointmentRow } from './appointmentListController';
import { BookingListFrame, listDeps, useListLife } from './bookingList';
import { appointmentWhen, serviceNames } from './bookingsLogic';
import { AddressRow, BusinessPicture, PhoneRow } from './bookingRows';

const { wp, hp } = startMeasure;

/**
 * The row keeps no state of its own. Whether its menu is open travels in `item.isOpen`, and the
 * four handlers report back to the screen, which passes them on to the controller.
 */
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

/**
 * Connects a controller that lives outside React to the shared list frame. State comes down as
 * `s`, and taps go back up as controller calls.
 */
export default function AppointmentScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // The initializer form builds one controller on the first render and keeps it. Built in the
  // component body instead, each render would produce a new controller, and the open menus and
  // loaded rows would be lost.
  const [controller] = useState(
    () => new AppointmentListController({ ...listDeps(showToast), api: ApiClient }),
  );
  // `subscribe` and `getState` are handed over as bare functions, so they have to work without a
  // `this` from the call. `getState` must also return the same object until something changes, or
  // React would keep re-rendering.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // `useCallback` gives `useListLife` the same function on every render, and `void` drops the
  // promise so that the callback returns nothing.
  const load = useCallback(() => void controller.load(), [controller]);
  useListLife(controller.firstShown, load, controller.dispose);

  // Menus are addressed by position in `s.data`, while reschedule and cancel receive the row
  // itself. Row keys come from the booking's id, so a row keeps its identity when an earlier one
  // disappears.
  return (
    <BookingListFrame
      testID="appointment-list"
      data={s.data}
      keyOf={(item) => String(item.id)}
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
      emptyText={Strings.you_have_no_appointments}
      processing={s.processing}
      toast={toast}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  calendar: { width: 16, height: 16, resizeMode: 'contain' },
  dateText: { marginLeft: wp(2) },
});
