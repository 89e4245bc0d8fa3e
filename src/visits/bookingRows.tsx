// Pieces that the queue and appointment rows share: the business picture and the contact rows.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { openAddressInMaps } from '@/market/marketHelpers';
import { buildPhoneRow } from '@/market/saloonDetailsLogic';
import type { BookingVendorLocation } from '@/services/records';
import { MarketStyles, palette, startMeasure } from '@/theme';

const { wp, hp } = startMeasure;

function dial(url: string) {
  Linking.openURL(url).catch(() => {
    // No dialler on this device: nothing to tell the user.
  });
}

/**
 * A number to dial. On the web it is a real tel: address, which Enter follows as on any link (a
 * link without one ignores the keyboard); phones dial it on a tap.
 */
function dialProps(url: string): { onPress?: () => void } {
  return Platform.OS === 'web' ? ({ href: url } as object) : { onPress: () => dial(url) };
}

export function BusinessPicture({ uri }: { uri: string | null | undefined }) {
  if (typeof uri !== 'string' || uri === '') return null;
  return <Image source={{ uri }} style={MarketStyles.Queue_imae} testID="booking-picture" />;
}

export function AddressRow({ place, testID }: { place: BookingVendorLocation; testID: string }) {
  const address = place.address ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => openAddressInMaps(place.lat, place.lng, address)}
      accessibilityRole="button"
      accessibilityLabel={address}
      testID={testID}
    >
      <MaterialIcons name="location-on" size={18} color={palette.orange} />
      <Text style={[MarketStyles.grey_text, styles.text]}>{address}</Text>
    </Pressable>
  );
}

/** Mobile, then ", " and the landline, each dialled by its own tap; nothing when neither is set. */
export function PhoneRow({ place, testID }: { place: BookingVendorLocation; testID: string }) {
  const phone = buildPhoneRow(place.secondary_number, place.landline_number);
  if (!phone) return null;
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name="phone" size={18} color={palette.orange} />
      <Text style={[MarketStyles.grey_text, styles.text]}>
        {phone.mobileText !== '' ? (
          <Text
            {...dialProps(phone.mobileUrl)}
            accessibilityRole="link"
            accessibilityLabel={phone.mobileText}
            testID={`${testID}-mobile`}
          >
            {phone.mobileText}
          </Text>
        ) : null}
        {phone.landlineUrl !== null ? (
          <Text
            {...dialProps(phone.landlineUrl ?? '')}
            accessibilityRole="link"
            accessibilityLabel={phone.landlineText}
            testID={`${testID}-landline`}
          >
            {phone.landlineText}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  text: { flexShrink: 1, marginLeft: wp(2) },
});
