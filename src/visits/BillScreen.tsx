// The bill of one finished visit, and the download of its PDF receipt.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackStep } from '@/app/useBackStep';
import { AppAlert } from '@/platform/alerts';
import { AnalyticsClient, AnalyticsEvents } from '@/platform/analytics';
import { downloadFile, requestStoragePermission } from '@/platform/fileDownload';
import { isOnline } from '@/platform/reachability';
import { ApiClient, isApiError } from '@/services/ApiClient';
import { config } from '@/services/config';
import type { BillDetails, Id } from '@/services/records';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import { ProcessingOverlay, ToastArea, useToast } from '@/widgets';

import {
  amountText,
  billAmounts,
  billDate,
  customerMobile,
  customerName,
  type BillAmounts,
} from './billLogic';
import { downloadReceipt } from './receiptDownload';

const { wp, hp, fs } = startMeasure;

/**
 * Route params are cast to this shape without a check, so every field is optional and the code has
 * to cope with an empty object.
 */
interface BillParams {
  id?: Id;
  user_id?: Id;
  type?: string;
  title?: string;
}

/**
 * Placeholder figures for the time before a bill arrives. They are not drawn, since the card waits
 * for `bill`.
 */
const ZERO: BillAmounts = { total: 0, discount: 0, netTotal: 0, cgst: 0, sgst: 0, final: 0 };

/**
 * Turns null, undefined or a value that is not an array into an empty array, so callers can map
 * and read `length` without a check.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Prints strings and numbers, and gives an empty text for everything else. The number 0 therefore
 * shows as "0", while null, undefined or an object shows nothing.
 */
function lineText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Loads one bill when it opens and keeps it in state. The download button reuses the token and id
 * from that load, handing the work to `downloadReceipt` together with the functions it needs.
 */
export default function BillScreen() {
  const route = useRoute();
  // Captured at the first render: params that change later on the same mounted screen have no
  // effect, which matches the effect below running once.
  const [params] = useState(() => (route.params ?? {}) as BillParams);
  const [bill, setBill] = useState<BillDetails | null>(null);
  const [amounts, setAmounts] = useState<BillAmounts>(ZERO);
  const [processing, setProcessing] = useState(false);
  // A ref and not state, because nothing on the page shows it. `download` reads the value at the
  // moment of the press, and it stays empty when no token was stored.
  const token = useRef('');
  // Lets asynchronous work find out whether the screen is still there when its answer arrives.
  const mounted = useRef(true);
  const toast = useToast();
  const showToast = toast.show;

  useBackStep();

  useEffect(() => {
    // Set again here because the cleanup clears it. If React runs the effect a second time on the
    // same instance, as Strict Mode does in development, the flag would otherwise stay false and
    // the answer would be dropped.
    mounted.current = true;
    AnalyticsClient.track(AnalyticsEvents.Bill);
    const load = async () => {
      try {
        const text = await ApiClient.LOCAL_GET_DATA('Profile_Vendor');
        // Nothing stored counts as an empty profile. Stored text can also parse to null, which the
        // optional access on the next line absorbs.
        const profile: unknown = text === null ? {} : JSON.parse(text);
        const stored = (profile as { auth_token?: unknown } | null)?.auth_token;
        token.current = typeof stored === 'string' ? stored : '';
      } catch {
        // Reached when the storage read fails or the text is not valid JSON. The load ends here,
        // before any bill is requested and without reaching the alert below.
        setProcessing(false);
        return;
      }
      // Asked before the overlay is switched on, so returning from here leaves no spinner behind.
      if (!(await isOnline())) {
        showToast(Strings.please_check_your_internet_connection);
        return;
      }
      // Other types and a missing id leave the page empty, with no request and no message.
      if (params.type !== 'view' || params.id === undefined) return;
      setProcessing(true);
      const result = await ApiClient.GET_BILL(token.current, params.id);
      // Cleared before the answer is examined, so each exit below leaves the overlay off.
      setProcessing(false);
      if (!mounted.current) return;
      // The error test comes first because the indexing after it expects a pair of body and
      // status. For example, `[null, 401]` is turned away by its status, and a 200 whose body has
      // no `data` is turned away by the last test.
      if (isApiError(result) || result[1] !== 200 || !result[0]?.data) {
        showToast(Strings.bill_fetch_failed);
        return;
      }
      const loaded = result[0].data;
      setBill(loaded);
      // Calculated once from the loaded bill and kept, so redraws reuse the same figures.
      setAmounts(billAmounts(loaded));
    };
    // Catches what `load` does not handle itself, such as a connectivity check or a request that
    // throws. The overlay is cleared at once, as the throw may have skipped the line that normally
    // does it.
    load().catch(() => {
      setProcessing(false);
      AppAlert.alert('Message', 'Error!', [{ text: 'Ok', onPress: () => setProcessing(false) }]);
    });
    // After this runs, an answer still on its way is ignored, and so are later progress changes
    // from a download.
    return () => {
      mounted.current = false;
    };
    // Loaded once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = () => {
    // Without an id there is no receipt to ask for, so the press does nothing.
    if (params.id === undefined) return;
    // The receipt routine gets its network, permission, timer and screen functions as arguments,
    // so it needs no React state of its own. The press handler does not wait for it.
    void downloadReceipt(
      {
        api: ApiClient,
        serviceBaseUrl: config.apiBaseUrl,
        // Wrapped in a function so that the system dialog appears when the routine asks for it,
        // not when the button is pressed. The texts are also read at that point.
        requestPermission: () =>
          requestStoragePermission({
            title: Strings.velto_Vendor_App_Storage_Permission,
            message: `${Strings.velto_Vendor_App_needs_access_to_your_storage}${Strings.so_you_can_save_this_pdf_to_your_storage}`,
            buttonNeutral: Strings.ask_me_later,
            buttonNegative: Strings.cancel,
            buttonPositive: Strings.ok,
          }),
        isOnline,
        download: (url, fileName) => downloadFile(url, fileName, 'application/pdf'),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        toast: showToast,
        // A download can outlast the screen. Once `mounted` is false this does nothing, so late
        // progress no longer touches the state.
        setProcessing: (on) => mounted.current && setProcessing(on),
        // A function and not a plain value, because the answer can change while the download
        // waits.
        isMounted: () => mounted.current,
      },
      token.current,
      params.id,
    );
  };

  // A bill whose service list is null shows nothing; an absent list counts as empty.
  const services = bill && bill.billSItems !== null ? listOf(bill.billSItems) : null;
  // Unlike the service list, a null product list does not hide the card. It becomes an empty
  // array, which drops the product bar alone.
  const products = bill ? listOf(bill.billPItems) : [];

  // The card and the download button appear together, once a bill with a usable service list is in
  // state. Line keys are plain indexes, which is enough because the lists are not reordered or
  // edited here. The first word of each totals entry serves as key and as test id, so 'cgst'
  // becomes `bill-cgst`.
  return (
    <View style={styles.screen} testID="bill-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {bill && services ? (
          <>
            <View style={styles.card} testID="bill-card">
              <View style={styles.topRow}>
                <View style={styles.fill}>
                  <Text
                    style={styles.name}
                    testID="bill-customer"
                  >{` ${customerName(bill.user)}`}</Text>
                  <Text
                    style={styles.small}
                    testID="bill-mobile"
                  >{` ${customerMobile(bill.user)}`}</Text>
                </View>
                <View style={styles.right}>
                  <Text style={styles.name} testID="bill-number">
                    {lineText(bill.bill_number)}
                  </Text>
                  <Text
                    style={styles.small}
                    testID="bill-date"
                  >{` ${billDate(bill.createdAt)}`}</Text>
                </View>
              </View>

              <View style={styles.bar}>
                <Text style={styles.barText}>{Strings.Services}</Text>
                <Text style={styles.barText}>{Strings.price}</Text>
              </View>
              {services.length === 0 ? (
                <View style={styles.noServices}>
                  <Text style={styles.noServicesText}>{Strings.no_services}</Text>
                </View>
              ) : (
                services.map((line, i) => (
                  <View key={i} style={styles.line} testID={`bill-service-${i}`}>
                    <View style={styles.fill}>
                      <Text style={styles.lineName}>{lineText(line?.vendor_service?.service)}</Text>
                      <Text
                        style={styles.small}
                      >{`${Strings.discount}${lineText(line?.discount)}`}</Text>
                      <Text style={styles.small}>{lineText(line?.employee?.name)}</Text>
                    </View>
                    <Text style={styles.linePrice}>{` ${lineText(line?.price)}`}</Text>
                  </View>
                ))
              )}

              {products.length > 0 ? (
                <>
                  <View style={styles.bar} testID="bill-products">
                    <Text style={styles.barText}>{Strings.Product}</Text>
                    <Text style={styles.barText}>{Strings.price}</Text>
                  </View>
                  {products.map((line, i) => (
                    <View key={i} style={styles.line} testID={`bill-product-${i}`}>
                      <View style={styles.fill}>
                        <Text style={styles.lineName}>{lineText(line?.name)}</Text>
                        <Text
                          style={styles.small}
                        >{`${Strings.discount}${lineText(line?.discount)}`}</Text>
                      </View>
                      <Text style={styles.linePrice}>{` ${lineText(line?.price)}`}</Text>
                    </View>
                  ))}
                </>
              ) : null}

              <View style={styles.totals}>
                {(
                  [
                    ['total', Strings.total, amounts.total],
                    ['discount', Strings.discount, amounts.discount],
                    ['net', Strings.net_total, amounts.netTotal],
                    ['cgst', Strings.CGST_, amounts.cgst],
                    ['sgst', Strings.SGST_, amounts.sgst],
                  ] as const
                ).map(([key, label, value]) => (
                  <View key={key} style={styles.totalRow}>
                    <Text style={styles.totalLabel}>{label}</Text>
                    <Text style={styles.totalValue} testID={`bill-${key}`}>
                      {amountText(value)}
                    </Text>
                  </View>
                ))}
                <View style={styles.totalRow}>
                  <Text style={styles.finalText}>{Strings.final}</Text>
                  <Text style={styles.finalText} testID="bill-final">
                    {`${Strings.Rs_}${amountText(amounts.final)}`}
                  </Text>
                </View>
              </View>
            </View>

            <Pressable
              style={styles.download}
              onPress={download}
              testID="bill-download"
              accessibilityRole="button"
              accessibilityLabel={Strings.download_bill}
            >
              <Text style={styles.downloadText}>{Strings.download_bill}</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <ProcessingOverlay processing={processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * The sizes from `wp`, `hp` and `fs` are worked out once, when the module loads, and stay fixed
 * for all later renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingBottom: hp(4) },
  card: {
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: hp(2),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  topRow: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: hp(1.5) },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontFamily: fontNames.extraBold, fontSize: fs(2), color: palette.black },
  small: { marginTop: 2, fontFamily: fontNames.bold, fontSize: fs(1.7), color: palette.gray },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#D3D3D3',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  barText: { fontFamily: fontNames.extraBold, fontSize: fs(1.9), color: palette.orange },
  noServices: { height: hp(15), alignItems: 'center', justifyContent: 'center' },
  noServicesText: { fontFamily: fontNames.bold, fontSize: 15, color: palette.black },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.light_gray,
  },
  lineName: { fontFamily: fontNames.extraBold, fontSize: fs(2.1), color: palette.dark_black },
  linePrice: {
    textAlign: 'right',
    fontFamily: fontNames.bold,
    fontSize: fs(1.9),
    color: palette.dark_black,
  },
  totals: { alignSelf: 'flex-end', width: wp(60), paddingHorizontal: 12, marginTop: hp(1.5) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  totalLabel: { fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.black },
  totalValue: { fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.black },
  finalText: {
    marginTop: 4,
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.2),
    color: palette.dark_black,
  },
  download: {
    alignSelf: 'center',
    marginTop: hp(3),
    width: wp(55),
    height: hp(6),
    borderRadius: 5,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { color: palette.white, fontFamily: fontNames.extraBold, fontSize: fs(2.2) },
});
