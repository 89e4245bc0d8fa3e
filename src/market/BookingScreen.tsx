// One visit at one business: date, provider, services, a free slot, and the booking itself.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { logoutFor } from '@/market/marketHelpers';
import { AppConstants } from '@/services/AppConstants';
import { time_toAmPm, time_tostring } from '@/services/timeFunctions';
import { Strings } from '@/texts/Strings';
import { fontNames, palette, startMeasure, ThemeConstants } from '@/theme';
import {
  DateSelectPanel,
  handToast,
  ProcessingOverlay,
  choiceProps,
  errorTie,
  ToastArea,
  useErrorReveal,
  useToast,
} from '@/widgets';

import { BookingController, type BookingDeps, type BookingState } from './bookingController';
import {
  type BookingParams,
  chosenProvider,
  type ErrorField,
  SLOT_PAGE,
  type Stylist,
} from './bookingLogic';
import { bookingScreenDeps } from './bookingScreenDeps';
import { titleCase } from './homeLogic';
import { HeldServicesPicker, ServicesChooser } from './ServicesChooser';

/**
 * Measured once, when the module loads; the sizes in the styles at the end are worked out at that
 * time too.
 */
const { wp, hp, fs } = startMeasure;
const pictures = AppConstants.image;

// The error lines top to bottom, each with the id its control points to.
const ERROR_LINES: readonly (readonly [ErrorField, string])[] = [
  ['appointmentDateError', 'booking-date-error'],
  ['employeeError', 'booking-provider-error'],
  ['serviceError', 'booking-services-error'],
  ['timeSlotError', 'booking-slot-error'],
];
/**
 * The assertion holds only while each ErrorField has a row in ERROR_LINES. A field added without
 * one would throw here as soon as its line or control is drawn.
 */
const errorIdOf = (field: ErrorField) => ERROR_LINES.find(([f]) => f === field)![1];

// Each new params object (a new opening of the route) gets a controller of its own.
const openings = new WeakMap<object, number>();
/**
 * Counted up before use, so the first opening gets 1 and 0 stays for a route without params.
 */
let openingCount = 0;
/**
 * Numbers params by object identity, not by content: the same object keeps its number through
 * redraws, while a new object gets the next one even if its fields are equal. For example, the
 * first opening gives 1, a redraw gives 1 again, and setParams, which makes a new object, gives 2.
 * The weak map does not keep old params in memory.
 */
function openingOf(params: object | undefined): number {
  if (!params) return 0;
  let id = openings.get(params);
  if (id === undefined) {
    id = ++openingCount;
    openings.set(params, id);
  }
  return id;
}

/**
 * Turns the identity of the params into the key of the form. When the key changes, React unmounts
 * the old form, which disposes its controller, and mounts a new one with fresh state. Without the
 * key, a second business opened on the same route would keep the provider, services and slots of
 * the first.
 */
export default function BookingScreen() {
  const route = useRoute();
  const params = route.params as BookingParams | undefined;
  return <BookingForm key={openingOf(params)} params={params} />;
}

/**
 * Draws the state of one BookingController and passes presses back to it. The booking data lives
 * in the controller; the form itself keeps only whether the provider list is open, plus its toast
 * and error reveal helpers.
 */
function BookingForm({ params }: { params: BookingParams | undefined }) {
  const navigation = useNavigation();
  const toast = useToast();
  const showToast = toast.show;
  // The initializer form of useState keeps one controller for the life of the form. Params are
  // read only here, so a later params object has no effect on this instance; the key set in
  // BookingScreen covers that case.
  const [controller] = useState(() => {
    // The shared deps are spread first, so the three below, which need this screen's navigation or
    // route, win over any of the same name.
    const deps: BookingDeps = {
      ...bookingScreenDeps(showToast),
      // Passed on under the name of the home screen, because the toast of this form is drawn only
      // while the form itself is.
      toastOnHome: (text, duration) => handToast('FavoriteScreen', text, duration),
      // When the form is the first screen there is nothing to go back to, and the call does
      // nothing.
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      logout: (ticket) => void logoutFor(ticket),
    };
    return new BookingController(deps, params);
  });
  // Both methods are passed without their object, so they must work unbound. getState must also
  // return the same object until something changes: a new object on each call would look like a
  // change each time and make React redraw without end.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);
  // Kept apart from the controller's state, so opening or closing the list does not touch the
  // booking.
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Links the scroll view, the controls and their error lines through the props and refs it hands
  // out, so that reveal needs just the name of the field.
  const errors = useErrorReveal<ErrorField>();
  // After a press: its first error, if any, where the user sees it.
  const revealFirstError = () => {
    // Read afresh from the controller: s belongs to the render in which the press was made and
    // does not yet hold the errors that the press brought.
    const state = controller.getState();
    // The order of ERROR_LINES decides. If both the provider and the slot are missing,
    // employeeError stands before timeSlotError, so the provider is the one revealed.
    const first = ERROR_LINES.find(([field]) => state[field]);
    if (first) errors.reveal(first[0]);
  };

  // The controller never changes within one form, so this starts it once after mounting and
  // disposes it on unmounting. Starting it here and not in the initializer keeps the loading out
  // of the render.
  useEffect(() => {
    void controller.firstShown();
    return () => controller.dispose();
  }, [controller]);

  const buttonText = s.isReschedule ? Strings.submit : Strings.next;
  // True in the state means that the button is off.
  const disabled = s.ButtonStateHolder;

  // The submit button stands outside the ScrollView, so it stays in reach however far the form is
  // scrolled. Its errors are revealed only after the promise of submit has resolved, as they may
  // be set late in it. The overlay and the toast come last, so they are drawn over the form.
  return (
    <View style={styles.screen} testID="booking-screen">
      <ScrollView
        {...errors.scrollProps}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {s.business_name ? (
          <View style={styles.card} testID="booking-business">
            <Text style={styles.businessName} numberOfLines={2}>
              {titleCase(s.business_name)}
            </Text>
            {s.localitys ? (
              <Text style={styles.locality} numberOfLines={1}>
                {titleCase(s.localitys)}
              </Text>
            ) : null}
          </View>
        ) : null}

        <View style={styles.card}>
          <Text style={styles.label}>{Strings.select_date}</Text>
          <Pressable
            style={styles.field}
            onPress={controller.openDate}
            accessibilityRole="button"
            accessibilityLabel={`${Strings.select_date} ${s.appointmentDate}`}
            {...tie('appointmentDateError', s)}
            ref={errors.field('appointmentDateError')}
            testID="booking-date"
          >
            <Text style={styles.fieldText}>{s.appointmentDate}</Text>
            <MaterialCommunityIcons name="calendar-month" size={20} color={palette.orange} />
          </Pressable>
          <ErrorLine
            field="appointmentDateError"
            s={s}
            lineRef={errors.line('appointmentDateError')}
          />

          <Text style={[styles.label, styles.gapTop]}>{Strings.Stylist}</Text>
          <Pressable
            style={styles.field}
            onPress={() => setDropdownOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={s.employee_dropdown_value}
            {...tie('employeeError', s)}
            ref={errors.field('employeeError')}
            testID="booking-provider"
          >
            <Text style={styles.fieldText} numberOfLines={1}>
              {s.employee_dropdown_value}
            </Text>
            <MaterialIcons
              name={dropdownOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
              size={24}
              color={palette.black}
            />
          </Pressable>
          {dropdownOpen ? (
            <ProviderRows
              stylists={s.stylists}
              chosen={chosenProvider(s.stylists, s.employee_dropdown_value, s.employee_dropdown)}
              onPick={(index) => {
                // The list closes on any pick, also when the provider already chosen is picked
                // again. The index passed on is the row's place in s.stylists as drawn.
                setDropdownOpen(false);
                controller.pickProvider(index);
              }}
            />
          ) : null}
          <ErrorLine field="employeeError" s={s} lineRef={errors.line('employeeError')} />

          <Pressable
            style={[styles.field, styles.gapTop]}
            onPress={controller.openServices}
            accessibilityRole="button"
            accessibilityLabel={Strings.select_services}
            {...tie('serviceError', s)}
            ref={errors.field('serviceError')}
            testID="booking-services"
          >
            <Text style={styles.fieldText}>{Strings.select_services}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={palette.black} />
          </Pressable>
          {s.selectedServices.map((option, index) => (
            <View key={`${String(option.id)}-${index}`} style={styles.chosenRow}>
              <Text style={styles.chosenText} testID={`booking-chosen-${index}`}>
                {option.value}
              </Text>
              <Pressable
                onPress={() => controller.removeService(option)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`${option.value} ✕`}
                testID={`booking-chosen-remove-${index}`}
              >
                <Image source={pictures.Reject_Image} style={styles.cross} />
              </Pressable>
            </View>
          ))}
          <ErrorLine field="serviceError" s={s} lineRef={errors.line('serviceError')} />
        </View>

        <SlotArea
          s={s}
          controller={controller}
          line={errors.line('timeSlotError')}
          field={errors.field('timeSlotError')}
          afterFetch={revealFirstError}
        />
      </ScrollView>

      <Pressable
        style={[styles.button, disabled && styles.buttonOff]}
        disabled={disabled}
        onPress={() => void controller.submit().then(revealFirstError)}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ disabled }}
        testID="booking-submit"
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>

      <ServicesChooser s={s} form={controller} height={340} testIDPrefix="booking" />
      <HeldServicesPicker options={s.serviceOptions} testID="booking-services-picker" />
      <DateSheet s={s} controller={controller} />
      <ProcessingOverlay processing={s.processing} small />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * The error under a control: a polite live region, there and empty (taking no room) while there
 * is no error, so the error that comes into it is read out; its id is the one its control
 * points to.
 */
function ErrorLine({
  field,
  s,
  lineRef,
}: {
  /**
   * Serves both as a key into the state and as the key of the row in ERROR_LINES, which ties the
   * message and the id together.
   */
  field: ErrorField;
  s: BookingState;
  lineRef: React.Ref<Text>;
}) {
  // The state holds a key of Strings, not the message: 'please_select_stylist' is looked up below
  // to get the text. An empty value means there is no error.
  const text = s[field];
  // The nativeID is set at all times, so a control can point to it, but the testID only with an
  // error. Looking up the test id therefore finds the line just when it has something to say.
  const testID = errorIdOf(field);
  return (
    <Text
      ref={lineRef}
      nativeID={testID}
      testID={text ? testID : undefined}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={text ? styles.error : null}
    >
      {text ? (Strings[text] as string) : ''}
    </Text>
  );
}

/** Ties a control to the error line under it while that shows. */
function tie(field: ErrorField, s: BookingState) {
  // The same lookup as in ErrorLine, so the hint on the control and the line under it cannot
  // differ. Without an error null is passed, and the control then points to nothing.
  const text = s[field];
  return errorTie(errorIdOf(field), text ? (Strings[text] as string) : null);
}

// Radios of one group, the chosen provider checked; each named by all its row shows.
function ProviderRows({
  stylists,
  chosen,
  onPick,
}: {
  stylists: Stylist[];
  /**
   * The place of the chosen provider in stylists. A value that matches no row leaves all the
   * radios unchecked.
   */
  chosen: number;
  onPick: (index: number) => void;
}) {
  return (
    <View
      style={styles.dropdown}
      accessibilityRole="radiogroup"
      accessibilityLabel={Strings.Stylist}
      testID="booking-provider-list"
    >
      {stylists.map((stylist, index) => {
        // One colour for the name, the clock and the wait of a row. It is not part of the spoken
        // label, which has just the name and the wait.
        const colour = stylist.served ? palette.green : palette.dark_black;
        // The index in the key keeps rows apart when two providers have the same id. The dividing
        // line is left off the last row, where the border of the list already closes it.
        return (
          <Pressable
            key={`${String(stylist.id)}-${index}`}
            style={[styles.providerRow, index < stylists.length - 1 && styles.providerLine]}
            {...choiceProps(() => onPick(index))}
            accessibilityRole="radio"
            accessibilityLabel={`${stylist.value} ${stylist.waittime}`}
            aria-checked={index === chosen}
            testID={`booking-provider-row-${index}`}
          >
            <Text style={[styles.providerName, { color: colour }]} numberOfLines={1}>
              {stylist.value}
            </Text>
            <MaterialCommunityIcons name="clock-outline" size={16} color={colour} />
            <Text style={[styles.wait, { color: colour }]}>{stylist.waittime}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * What the larger parts of the form share: the snapshot that BookingForm is drawing, and the
 * controller to send presses to. Using the one snapshot keeps the parts in step within a render.
 */
interface PartProps {
  s: BookingState;
  controller: BookingController;
}

/**
 * Draws the slot step in its stages: a fetch button once a service is chosen, a spinner while
 * isShowSlot is false, then the grid of times with its show more switch, or the notice that no
 * slot is free. The error line stands below whichever of these is shown.
 */
function SlotArea({
  s,
  controller,
  line,
  field,
  afterFetch,
}: PartProps & { line: React.Ref<Text>; field: React.Ref<View>; afterFetch: () => void }) {
  const hasServices = s.selectedServices.length > 0;
  // Tells whether slots have been loaded, from the full list; the grid below draws
  // slotArrayHolder, which can be shorter.
  const held = s.radioGroupList.length > 0;
  // Cuts the slots into rows of three: seven slots give rows of 3, 3 and 1, and the last row is
  // then filled up with two gaps. No slots give no rows.
  const rows: (typeof s.slotArrayHolder)[] = [];
  for (let i = 0; i < s.slotArrayHolder.length; i += 3)
    rows.push(s.slotArrayHolder.slice(i, i + 3));
  // Compared with undefined and not tested for truth, so a slot time of 0 would still be shown.
  const showsLine = s.isReschedule && s.isShowSlotTime && s.selectedSlotTime !== undefined;
  // True only when no part of the card would be drawn. A running load (isShowSlot false), a day
  // without slots or a slot error each bring the card back, even with no service chosen. A new
  // part added to the card needs its condition here too, or it may stay hidden.
  const empty =
    !showsLine && !hasServices && !held && s.isShowSlot && s.isSlotAvailable && !s.timeSlotError;
  // Made once and placed after the conditional block, so it keeps its position among the children
  // whether the card is empty or not. React then keeps the same Text mounted, and an error
  // arriving together with the card still changes an existing live region.
  const errorLine = <ErrorLine field="timeSlotError" s={s} lineRef={line} />;
  // With nothing to show, only the empty error line is there, so an error that comes is read.
  return (
    <View style={empty ? undefined : styles.card} testID={empty ? undefined : 'booking-slots'}>
      {empty ? null : (
        <>
          {showsLine && s.selectedSlotTime !== undefined ? (
            <Text style={styles.selectedSlot} testID="booking-selected-slot">
              {`Selected Slot: ${time_tostring(s.selectedSlotTime)}`}
            </Text>
          ) : null}
          {!held && hasServices ? (
            <Pressable
              style={styles.fetchButton}
              onPress={() => {
                // The call is not awaited, so afterFetch sees the errors that fetchSlots sets
                // before it returns, such as those of a check made at once.
                controller.fetchSlots();
                afterFetch();
              }}
              accessibilityRole="button"
              accessibilityLabel={Strings.fetch_slots}
              {...tie('timeSlotError', s)}
              ref={field}
              testID="booking-fetch-slots"
            >
              <Text style={styles.fetchText}>{Strings.fetch_slots}</Text>
            </Pressable>
          ) : null}
          {held && hasServices ? <Text style={styles.label}>{Strings.select_timeslot}</Text> : null}
          {!s.isShowSlot ? (
            <ActivityIndicator
              color={palette.orange}
              style={styles.slotRing}
              testID="booking-slots-loading"
            />
          ) : (
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={Strings.select_timeslot}
              {...tie('timeSlotError', s)}
              testID="booking-slot-group"
            >
              {rows.map((row, r) => (
                <View key={r} style={styles.slotRow}>
                  {row.map((cell, c) => {
                    // Turns row and column back into the place in slotArrayHolder: row 2, column 1
                    // is 2 * 3 + 1 = 7. The 3 must stay equal to the step that cut the rows and to
                    // the number used for the gaps, or a press would pick another slot than the
                    // one shown.
                    const index = r * 3 + c;
                    // The strict comparison turns a missing flag into false, so the radio is read
                    // out as unchecked and not as having no state.
                    const on = cell.isSlotSelected === true;
                    // The drawn text and the spoken label share this one value; a slot at 13:30
                    // reads 1:30 PM.
                    const text = time_toAmPm(cell.label);
                    // The first cell takes the field ref of the slot error. Before any slots are
                    // held that ref belongs to the fetch button, so revealing the error has a
                    // control to go to in both stages.
                    return (
                      <Pressable
                        key={`${cell.value}-${index}`}
                        style={[styles.slotCell, on && styles.slotCellOn]}
                        {...choiceProps(() => controller.onPickerSelect(index))}
                        accessibilityRole="radio"
                        accessibilityLabel={text}
                        aria-checked={on}
                        ref={index === 0 ? field : undefined}
                        testID={`booking-slot-${index}`}
                      >
                        <Text style={[styles.slotText, on && styles.slotTextOn]}>{text}</Text>
                      </Pressable>
                    );
                  })}
                  {/* Keeps the cells of a short last row as wide as the others. */}
                  {Array.from({ length: 3 - row.length }, (_, k) => (
                    <View key={`gap-${k}`} style={styles.slotGap} />
                  ))}
                </View>
              ))}
            </View>
          )}
          {s.isShowSlot && s.radioGroupList.length > SLOT_PAGE ? (
            <Pressable
              style={styles.showMore}
              onPress={controller.toggleShowMore}
              accessibilityRole="button"
              accessibilityLabel={s.showAllSlots ? 'Show Less' : 'Show More'}
              testID="booking-show-more"
            >
              <Text style={s.showAllSlots ? styles.showLess : styles.showMoreText}>
                {s.showAllSlots ? 'Show Less' : 'Show More'}
              </Text>
            </Pressable>
          ) : null}
          {!s.isSlotAvailable ? (
            <Text style={styles.noSlot} testID="booking-no-slot">
              Sorry, No slot available for these day.{'}'}
            </Text>
          ) : null}
        </>
      )}
      {errorLine}
    </View>
  );
}

/**
 * Shows the date panel in a sheet from the bottom. The controller decides whether it is open: the
 * system back action, a tap on the backdrop and the panel's own cancel all go to onCancelDate, and
 * saving goes to onSaveDate.
 */
function DateSheet({ s, controller }: PartProps) {
  // A new panel for each opening, so it starts on today; the last one stays drawn while the
  // sheet slides away instead of leaving an empty sheet.
  const [openings, setOpenings] = useState(0);
  // The value of dateOpen at the last render, kept to notice the moment it changes.
  const [wasOpen, setWasOpen] = useState(false);
  // State is set during the render on purpose: React then draws again at once, before the
  // children, so the old panel does not flash up first. The comparison stops the loop, since after
  // setWasOpen both values are equal.
  if (s.dateOpen !== wasOpen) {
    setWasOpen(s.dateOpen);
    // Counts openings, not closings. The first opening gives 1, closing leaves it at 1 so the
    // panel stays during the slide, and the next opening gives 2, a new key that mounts a new
    // panel. While it is still 0 no panel is built at all.
    if (s.dateOpen) setOpenings(openings + 1);
  }
  return (
    <Modal
      transparent
      visible={s.dateOpen}
      animationType="slide"
      onRequestClose={controller.onCancelDate}
    >
      <View style={styles.sheetBackdrop}>
        <Backdrop onPress={controller.onCancelDate} testID="booking-date-backdrop" />
        <View style={styles.sheet} testID="booking-date-sheet">
          {openings > 0 ? (
            <ScrollView key={openings}>
              <DateSelectPanel
                date={new Date()}
                minDate={s.dateLimits.min}
                maxDate={s.dateLimits.max}
                onCancelPress={controller.onCancelDate}
                onSavePress={controller.onSaveDate}
                testID="booking-date-panel"
              />
            </ScrollView>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The dimmed area around a box; a tap on it closes the box. */
function Backdrop({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Fills its parent and is drawn before the sheet, so the sheet lies on top and a tap inside it
  // does not close it. It is labelled as cancel because a screen reader meets it as a button
  // without any text.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Strings.cancel}
      testID={testID}
    />
  );
}

/**
 * Used by the styles below. The icons and the spinner take palette.orange instead, so a change
 * here does not reach them.
 */
const ORANGE = ThemeConstants.COLOR.ORANGE;

/**
 * Some entries depend on each other. slotGap needs the flex and side margin of slotCell, or the
 * cells of a short last row would not line up with those above. slotCellOn and slotTextOn are
 * applied after their base styles and override them. The top margin of error is given only to a
 * line with text, which lets an empty one take no room. The sheet has a fixed height of 330, and a
 * taller date panel scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeConstants.COLOR.rootBAckgroundColor },
  content: { paddingVertical: hp(1.5) },
  card: {
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: wp(4),
    marginBottom: hp(1.5),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  businessName: {
    fontFamily: fontNames.extraBold,
    fontSize: fs(2.6),
    color: palette.business_name,
  },
  locality: { fontFamily: fontNames.regular, fontSize: fs(1.9), color: palette.gray, marginTop: 4 },
  label: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.gray, marginBottom: 6 },
  gapTop: { marginTop: hp(2) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.light_gray,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  fieldText: { flex: 1, fontFamily: fontNames.bold, fontSize: fs(2.1), color: palette.black },
  error: { fontFamily: fontNames.regular, fontSize: fs(1.8), color: palette.red, marginTop: 4 },
  dropdown: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: palette.light_gray,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  providerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  providerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray },
  providerName: { flex: 1, fontFamily: fontNames.bold, fontSize: fs(2) },
  wait: { fontFamily: fontNames.regular, fontSize: fs(1.8), marginLeft: 4 },
  chosenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.light_gray,
  },
  chosenText: { fontFamily: fontNames.bold, fontSize: fs(2), color: palette.black },
  cross: { width: 14, height: 14, resizeMode: 'contain' },
  selectedSlot: {
    fontFamily: fontNames.bold,
    fontSize: fs(2),
    color: palette.black,
    marginBottom: 8,
  },
  fetchButton: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginVertical: 6,
  },
  fetchText: { fontFamily: fontNames.bold, fontSize: fs(2), color: ORANGE },
  slotRing: { marginVertical: hp(2) },
  slotRow: { flexDirection: 'row', marginTop: 8 },
  slotCell: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.input_color,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  slotGap: { flex: 1, marginHorizontal: 4 },
  slotCellOn: { borderColor: ORANGE, borderWidth: 2 },
  slotText: { fontFamily: fontNames.bold, fontSize: fs(1.8), color: palette.gray },
  slotTextOn: { color: ORANGE },
  showMore: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  showMoreText: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: ORANGE },
  showLess: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.red },
  noSlot: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.red, marginTop: 8 },
  button: {
    backgroundColor: ORANGE,
    marginHorizontal: wp(4),
    marginVertical: hp(1.5),
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: palette.gray },
  buttonText: { color: palette.white, fontFamily: fontNames.bold, fontSize: fs(2.2) },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    height: 330,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
