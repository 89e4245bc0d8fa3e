/*
 * Shows the user's notices: each focus reads the stored profile, asks the service for the list
 * and, on a 200 answer, replaces what is shown and reports it as read. `load` sets that order and
 * calls `markRead` last, so a refused or failed request keeps the old list and marks nothing. The
 * overlay spans the reachability check and the notices request, but not the marking. The focus
 * effect depends on `load`, which depends on `markRead` and through it on the toast's `show`; if
 * that function changed while the screen is in focus, the list would load again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useBackStep } from '@/app/useBackStep';
import { AnalyticsClient } from '@/platform/analytics';
import { isOnline } from '@/platform/reachability';
import { ApiClient, isApiError } from '@/services/ApiClient';
import type { NotificationItem, UserProfile } from '@/services/records';
import { store } from '@/services/store';
import { Strings } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';

import { ProcessingOverlay } from './ProcessingOverlay';
import { ToastArea, useToast } from './Toast';

/** Unread notices (status 0) draw bold and black, the rest in the read style. */
export function noticeTextStyle(status: unknown) {
  // The comparison is strict, so a missing status or the text '0' takes the read style.
  return status === 0 ? CommonStyles.notification_text : CommonStyles.main_text;
}

/** The date part of the service's own date-time text, as written. */
export function noticeDate(updatedAt: unknown): string {
  // '2024-03-05T10:20:30.000Z' gives '2024-03-05'. No Date is built, so the device's time zone
  // cannot shift the day.
  return typeof updatedAt === 'string' ? updatedAt.slice(0, 10) : '';
}

/**
 * Guards fields that come from outside: a missing one becomes empty text, and an object never
 * reaches `Text`, where React would throw.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Parsed JSON has no guaranteed fields, so each one is optional and is checked on use.
 */
type StoredProfile = Partial<UserProfile> & Record<string, unknown>;

function NoticeRow({ item, index }: { item: NotificationItem; index: number }) {
  const textStyle = noticeTextStyle(item.status);
  return (
    <View style={styles.card} testID={`alerts-row-${index}`}>
      <Text style={styles.date}>{noticeDate(item.updatedAt)}</Text>
      <View style={styles.row}>
        <MaterialIcons name="notifications" size={35} color={palette.orange} />
        <View style={styles.texts}>
          <Text style={textStyle} testID={`alerts-row-${index}-header`}>
            {asText(item.header)}
          </Text>
          <Text style={textStyle} testID={`alerts-row-${index}-body`}>
            {asText(item.notification)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default function Alerts() {
  const [dataSource, setDataSource] = useState<NotificationItem[]>([]);
  const [processing, setProcessing] = useState(false);
  const toast = useToast();
  // A ref, not state: nothing drawn depends on the profile, so changing it needs no new render.
  const profile = useRef<StoredProfile>({});
  const showToast = toast.show;

  useBackStep();

  useEffect(() => {
    AnalyticsClient.track('Alert');
  }, []);

  const markRead = useCallback(
    async (token: string) => {
      // Checked afresh, because the connection may have gone since the list was loaded.
      if (!(await isOnline())) {
        console.log('Alerts: offline, notices not marked read');
        return;
      }
      const answer = await ApiClient.UPDATE_NOTIFICATION_STATUS(token, 'user');
      // A failure can come back as an object rather than a throw, so it is sorted out before the
      // status is read.
      if (!isApiError(answer) && answer?.status === 'success') {
        showToast(asText(answer.message));
      }
    },
    [showToast],
  );

  const load = useCallback(async () => {
    let stored: StoredProfile | null;
    try {
      const text = await store.get('Profile_Vendor');
      const parsed: unknown = text == null ? null : JSON.parse(text);
      // A missing profile and a bare value such as `5` both become null, and spreading null below
      // adds no fields.
      stored = parsed !== null && typeof parsed === 'object' ? (parsed as StoredProfile) : null;
    } catch {
      // Not the error itself: a parse error quotes the stored text, token and all.
      console.log('Alerts: stored profile unreadable');
      return;
    }
    profile.current = { ...profile.current, ...stored };
    // A guest has no token and sends empty text; the service decides what to answer.
    const token = asText(profile.current.auth_token);

    // Raised only after the profile was read, so the early return above has no overlay to lower.
    setProcessing(true);
    let result: Awaited<ReturnType<typeof ApiClient.GET_NOTIFICATION>>;
    try {
      if (!(await isOnline())) {
        console.log('Alerts: offline, notices not loaded');
        return;
      }
      result = await ApiClient.GET_NOTIFICATION(token);
    } catch (error) {
      console.log('Alerts: notices request failed', error);
      return;
    } finally {
      // Runs on the early returns too, so the overlay comes down when offline and after a throw.
      setProcessing(false);
    }
    // `result` is undefined after a request that failed without throwing. Any status but 200
    // leaves the list as it was.
    if (result && result[1] === 200) {
      const list = result[0]?.data;
      setDataSource(Array.isArray(list) ? list : []);
      // Awaited so that a failure in marking rejects `load` itself and ends in the catch of the
      // focus effect.
      await markRead(token);
    }
  }, [markRead]);

  useFocusEffect(
    useCallback(() => {
      // The braces matter: a focus effect may return only a cleanup function, not the promise of
      // `load`.
      load().catch((error) => console.log('Alerts: load failed', error));
    }, [load]),
  );

  return (
    <View style={[CommonStyles.container, styles.page]} testID="alerts-screen">
      <FlatList
        testID="alerts-list"
        style={styles.list}
        data={dataSource}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => <NoticeRow item={item} index={index} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="alerts-empty">
            <Text style={styles.emptyText}>{Strings.no_new_notifications_show}</Text>
          </View>
        }
      />
      <ProcessingOverlay processing={processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

// The header lives apart so that the stacks do not pull this screen into the first load.
export { alertsHeaderOptions } from './alertsHeader';

/**
 * A plain object, so `as const` is needed to keep values such as 'row' from widening to string,
 * which the style types refuse.
 */
const styles = {
  page: { alignItems: 'stretch' as const },
  list: { flex: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: startMeasure.wp(4),
    marginTop: startMeasure.hp(1.5),
    padding: 10,
  },
  date: {
    textAlign: 'right' as const,
    fontFamily: fontNames.regular,
    fontSize: startMeasure.fs(1.8),
    color: palette.gray,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  texts: { flex: 1, marginLeft: 10 },
  empty: {
    height: startMeasure.hp(50),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  emptyText: { fontSize: 15, fontFamily: fontNames.regular, color: palette.black },
};
