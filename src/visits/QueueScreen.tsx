// The user's current queue places with their live figures, Drop and Move Down.
import { useNavigation } from '@react-navigation/native';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/services/ApiClient';
import type { QueueBooking } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { MarketStyles, ThemeConstants, fontNames, palette, startMeasure } from '@/theme';
import { PopupMenu, useToast } from '@/widgets';

import { BookingListFrame, listDeps, useListLife } from './bookingList';
import { activeTokenText, tokenText } from './bookingsLogic';
import { AddressRow, BusinessPicture, PhoneRow } from './bookingRows';
import { QueueController } from './queueController';

const { wp, hp, fs } = startMeasure;

function Figure({ value, top, bottom }: { value: string; top: string; bottom: string }) {
  return (
    <View style={styles.figure}>
      <Text style={MarketStyles.Yellow_big}>{value}</Text>
      <Text style={MarketStyles.queue_top_text}>{top}</Text>
      <Text style={MarketStyles.queue_bottom_text}>{bottom}</Text>
    </View>
  );
}

interface RowProps {
  item: QueueBooking;
  index: number;
  onDrop: () => void;
  onMoveDown: () => void;
}

function QueueRow({ item, index, onDrop, onMoveDown }: RowProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const place = item.vendor_location ?? { business_name: '' };
  const pick = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  const offer = item.offer_value;
  return (
    <View style={MarketStyles.list_box} testID={`queue-row-${index}`}>
      <View style={styles.top}>
        <BusinessPicture uri={place.profile_pic} />
        <View style={MarketStyles.Flat_box_column}>
          <Text style={styles.token} testID={`queue-token-${index}`}>
            {tokenText(item.token_number)}
          </Text>
          <Text style={MarketStyles.bussines_name_text}>{place.business_name ?? ''}</Text>
          <Text
            style={MarketStyles.grey_text}
          >{`${Strings.stylist}${item.employee?.name ?? ''}`}</Text>
        </View>
        <PopupMenu
          open={menuOpen}
          onClose={() => setMenuOpen(false)}
          testID={`queue-menu-${index}`}
          items={[
            { label: Strings.Drop, onSelect: pick(onDrop), testID: `queue-drop-${index}` },
            {
              label: Strings.Move_Down,
              onSelect: pick(onMoveDown),
              testID: `queue-move-down-${index}`,
            },
          ]}
        >
          <Pressable
            style={MarketStyles.Action_Touch_button}
            onPress={() => setMenuOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={Strings.Action}
            testID={`queue-action-${index}`}
          >
            <Text style={MarketStyles.yello_text}>{Strings.Action}</Text>
          </Pressable>
        </PopupMenu>
      </View>
      <AddressRow place={place} testID={`queue-address-${index}`} />
      <PhoneRow place={place} testID={`queue-phone-${index}`} />
      <View style={styles.figures}>
        <Figure
          value={activeTokenText(item.active)}
          top={Strings.Currently}
          bottom={Strings.Attending}
        />
        <View style={styles.divider} />
        <Figure
          value={String(item.position ?? '')}
          top={Strings.Waiting}
          bottom={Strings.Position}
        />
        <View style={styles.divider} />
        <Figure
          value={String(item.wait_time ?? '')}
          top={Strings.Estimated}
          bottom={Strings.wait_time}
        />
      </View>
      {offer !== null && offer !== undefined && offer !== '' && offer !== 0 ? (
        <View style={styles.offerLine} testID={`queue-offer-${index}`}>
          <View style={MarketStyles.Queue_offer}>
            <Text style={MarketStyles.offer_button_text}>{`${offer}%`}</Text>
          </View>
          <Text style={[MarketStyles.yello_text, styles.offerText]}>{Strings.off}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default function QueueScreen() {
  const navigation = useNavigation();
  const toast = useToast();
  const showToast = toast.show;
  const [controller] = useState(
    () =>
      new QueueController({
        ...listDeps(showToast),
        api: ApiClient,
        setCount: (count) => navigation.setParams({ notification_count: count } as never),
      }),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  useListLife(controller.firstShown, controller.focused, controller.dispose);

  return (
    <BookingListFrame
      testID="queue-list"
      data={s.queue}
      keyOf={(item) => String(item.id)}
      refreshControl={
        <RefreshControl
          refreshing={s.refreshing}
          onRefresh={() => void controller.refresh()}
          colors={[ThemeConstants.COLOR.ORANGE]}
          tintColor={ThemeConstants.COLOR.ORANGE}
        />
      }
      renderItem={({ item, index }) => (
        <QueueRow
          item={item}
          index={index}
          onDrop={() => void controller.drop(item)}
          onMoveDown={() => void controller.moveDown(item)}
        />
      )}
      emptyText={Strings.you_are_not_in_queue}
      processing={s.processing}
      toast={toast}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  token: { fontFamily: fontNames.extraBold, fontSize: fs(2.2), color: palette.orange },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: hp(2),
  },
  figure: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.light_gray },
  offerLine: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  offerText: { marginLeft: wp(2) },
});
