// The appointment editor: books an appointment on a chosen day, or moves one (`itemData`).
import { MaterialIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { time_tostring } from '@/services/timeFunctions';
import { Strings, type TextKey } from '@/texts/Strings';
import { fontNames, palette, startMeasure } from '@/theme';
import {
  DateSelectPanel,
  fromLocalDateText,
  handToast,
  isDayWithin,
  ProcessingOverlay,
  ToastArea,
  useToast,
  WheelPicker,
} from '@/widgets';

import {
  AppointmentEditorController,
  type AppointmentEditorState,
} from './appointmentEditorController';
import { type BookingParams, flipDateText } from './bookingLogic';
import { bookingScreenDeps } from './bookingScreenDeps';
import { HeldServicesPicker, ServicesChooser } from './ServicesChooser';

const { wp, hp, fs } = startMeasure;
const pictures = AppConstants.image;

/** The day the date dialog opens on: the chosen day while it may still be chosen, else the first. */
function dialogStart(s: AppointmentEditorState): Date {
  // The current date stands in when the lower limit can't be read as a date, so the panel is
  // handed a Date in every case.
  const first = fromLocalDateText(s.dateLimits.min) ?? new Date();
  if (s.appointmentDate === '') return first;
  // The state holds the day as the field shows it, such as 05-01-2099. It is flipped to the form
  // the limits use, 2099-01-05, because both the parsing and the range check below work on that
  // text.
  const text = flipDateText(s.appointmentDate);
  const chosen = fromLocalDateText(text);
  // A day outside the limits, or one that couldn't be read, falls back to the first day, so the
  // panel does not open outside the range it is given.
  return chosen && isDayWithin(text, s.dateLimits.min, s.dateLimits.max) ? chosen : first;
}

/**
 * Takes the key of a text, not the text itself, so the message is looked up at render time in the
 * language then set. Without a key it draws nothing, which lets callers place it under a field
 * without a condition of their own.
 */
function ErrorLine({ text, testID }: { text?: TextKey; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {Strings[text]}
    </Text>
  );
}

/** A box over a dimmed backdrop; a tap on the backdrop closes it. */
function Dialog({
  visible,
  onClose,
  onBack,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The hardware back button; nothing when not given. */
  onBack?: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  // The backdrop's Pressable is a sibling of the box and not its parent. A tap inside the box
  // therefore doesn't bubble up to onClose, as it would if the box were nested in the Pressable.
  // It also has to come before the children, so that they are drawn over it and get their own taps
  // first.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack ?? (() => {})}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={Strings.cancel}
          testID={`${testID}-backdrop`}
        />
        {children}
      </View>
    </Modal>
  );
}

/**
 * The parts of the form keep no state of their own: they draw the snapshot in s and report presses
 * to the controller, whose next snapshot redraws them.
 */
interface PartProps {
  s: AppointmentEditorState;
  /**
   * Many of its methods are passed on as bare functions, for example
   * onClose={controller.closeProviders}, so they must work without the controller as their
   * receiver. Turning one into an ordinary unbound method would break the press.
   */
  controller: AppointmentEditorController;
}

/**
 * A press sends the row's position in s.stylists, not an id, so the rows must stay unfiltered and
 * in the state's order. The position is part of the React key too, which keeps two entries with
 * equal ids apart. The dividing line is left off the last row: with three providers, rows 0 and 1
 * have it.
 */
function ProviderList({ s, controller }: PartProps) {
  return (
    <Dialog
      visible={s.providersOpen}
      onClose={controller.closeProviders}
      onBack={controller.closeProviders}
      testID="editor-providers"
    >
      <View style={styles.dropdown} testID="editor-provider-list">
        <ScrollView>
          {s.stylists.map((stylist, index) => (
            <Pressable
              key={`${String(stylist.id)}-${index}`}
              style={[styles.providerRow, index < s.stylists.length - 1 && styles.line]}
              onPress={() => controller.pickProvider(index)}
              accessibilityRole="button"
              accessibilityLabel={stylist.value}
              testID={`editor-provider-row-${index}`}
            >
              <Text
                style={[
                  styles.providerName,
                  { color: stylist.served ? palette.green : palette.dark_black },
                ]}
              >
                {stylist.value}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Dialog>
  );
}

/**
 * The panel is mounted only while dateOpen is true, so each opening starts from the day
 * dialogStart works out then, not from whatever the panel last showed. Cancel, the backdrop and
 * the back button all end in onCancelDate; onSaveDate is reached only through the panel's own
 * confirm button.
 */
function DateDialog({ s, controller }: PartProps) {
  return (
    <Dialog
      visible={s.dateOpen}
      onClose={controller.onCancelDate}
      onBack={controller.onCancelDate}
      testID="editor-date"
    >
      <View style={styles.dateDialog} testID="editor-date-dialog">
        {s.dateOpen ? (
          <DateSelectPanel
            date={dialogStart(s)}
            minDate={s.dateLimits.min}
            maxDate={s.dateLimits.max}
            onCancelPress={controller.onCancelDate}
            onSavePress={controller.onSaveDate}
            cancelText={Strings.cancel}
            okText={Strings.confirm}
            testID="editor-date-panel"
          />
        ) : null}
      </View>
    </Dialog>
  );
}

function SlotArea({ s, controller }: PartProps) {
  // Compared with undefined because 0 is a valid start, midnight, which a plain truth test would
  // hide. A booking at 570 minutes reads "Selected Slot: 9:30 AM".
  const selectedLine = s.isReschedule && s.isShowSlotTime && s.selectedSlotTime !== undefined;
  // The wheel and the fetch button exclude each other, since one needs isFetchSlot set and the
  // other needs it unset. Only an undefined list holds the wheel back; an empty one still counts
  // as fetched.
  const wheel = s.isFetchSlot && s.itemList !== undefined;
  // An untouched new editor shows no button; it appears once a change has set isEdited.
  const fetchButton = !s.isFetchSlot && s.isEdited;
  // The error is part of this test because it can be set while none of the other three is shown,
  // and it needs the card to appear in. With none of the four, the card would be an empty white
  // box.
  if (!selectedLine && !wheel && !fetchButton && !s.timeSlotError) return null;
  return (
    <View style={styles.card} testID="editor-slots">
      {selectedLine ? (
        <Text style={styles.selectedSlot} testID="editor-selected-slot">
          {`Selected Slot: ${time_tostring(s.selectedSlotTime ?? 0)}`}
        </Text>
      ) : null}
      {wheel && s.itemList ? (
        <View style={styles.wheelRow}>
          <Text style={[styles.label, styles.wheelLabel]}>{Strings.select_timeslot}</Text>
          <View style={styles.wheel}>
            <WheelPicker
              items={s.itemList}
              selectedIndex={s.pickerselectedItem}
              onItemSelected={controller.onPickerSelect}
              testID="editor-wheel"
            />
          </View>
        </View>
      ) : null}
      {fetchButton ? (
        <Pressable
          style={styles.fetchButton}
          onPress={controller.fetchSlots}
          accessibilityRole="button"
          accessibilityLabel={Strings.fetch_slots}
          testID="editor-fetch-slots"
        >
          <Text style={styles.fetchText}>{Strings.fetch_slots}</Text>
        </Pressable>
      ) : null}
      <ErrorLine text={s.timeSlotError} testID="editor-slot-error" />
    </View>
  );
}

/** Counts the openings of the route: each new params object is a new opening. */
function useOpening(params: object | undefined): number {
  // The params object is kept beside the count, so a render can tell whether it has already
  // counted that object.
  const [seen, setSeen] = useState({ params, opening: 0 });
  // Compares identity, not content: a re-render with the same object keeps the count, while
  // setParams on the route delivers a new object and raises it, even if the values are equal.
  if (seen.params !== params) {
    const next = { params, opening: seen.opening + 1 };
    // Setting state during render makes React run the component again straight away. That pass
    // finds the same params stored and takes the last return, so the condition above is what
    // prevents an endless loop.
    setSeen(next);
    return next.opening;
  }
  return seen.opening;
}

/**
 * Turns the opening number into the form's key. When it goes from 0 to 1, React unmounts the old
 * EditorForm, whose cleanup disposes its controller, and mounts a new one that builds a controller
 * from the new params.
 */
export default function AddAppointmentScreen() {
  const params = useRoute().params as BookingParams | undefined;
  // A new opening (a spent editor left in the stack, another booking to move) starts afresh.
  return <EditorForm key={useOpening(params)} params={params} />;
}

/**
 * The controller owns the form's data and rules; this component subscribes to it, draws the
 * snapshot and passes presses back.
 */
function EditorForm({ params }: { params: BookingParams | undefined }) {
  const toast = useToast();
  // The controller captures this function from the first render and doesn't see later ones, so it
  // has to remain usable for as long as the form is mounted.
  const showToast = toast.show;
  // The parameters are read once, when the screen is created.
  const [controller] = useState(
    () =>
      new AppointmentEditorController(
        {
          ...bookingScreenDeps(showToast),
          // Stands after the spread so that it wins over an entry of the same name. A finished
          // move takes the editor out of view, where its own ToastArea could not be seen, so the
          // text is left under the name FavoriteScreen for that screen to show.
          toastOnHome: (text, duration) => handToast('FavoriteScreen', text, duration),
        },
        params,
      ),
  );
  // React compares snapshots by identity. getState must return the same object until something
  // changes and a new one after a change: a fresh object on every call would render without end,
  // and a mutated one would not redraw.
  const s = useSyncExternalStore(controller.subscribe, controller.getState);

  // Loading starts after the first render and once per controller. The cleanup runs when the
  // screen leaves the stack and also when a new opening replaces the form. The promise isn't
  // awaited, so firstShown has to deal with its own failures.
  useEffect(() => {
    void controller.firstShown();
    return () => controller.dispose();
  }, [controller]);

  // One flag both blocks the press and greys the button, so the look and the behaviour can't drift
  // apart.
  const disabled = s.ButtonStateHolder;

  // The dialogs, overlay and toast come after the ScrollView and outside it, so they neither
  // scroll with the form nor take part in its layout. In the list of chosen services the React key
  // joins the service id with the option key, which keeps two options with the same id apart.
  return (
    <View style={styles.screen} testID="add-appointment">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Pressable
            style={styles.field}
            onPress={controller.openDate}
            accessibilityRole="button"
            accessibilityLabel={s.appointmentDate || Strings.select_appointment_date}
            testID="editor-date"
          >
            <Text style={s.appointmentDate ? styles.fieldText : styles.placeholder}>
              {s.appointmentDate || Strings.select_appointment_date}
            </Text>
          </Pressable>
          <ErrorLine text={s.appointmentDateError} testID="editor-date-error" />
        </View>

        <View style={styles.card}>
          <Text style={styles.label}>{Strings.Stylist}</Text>
          <Pressable
            style={[styles.field, styles.fieldRow]}
            onPress={controller.openProviders}
            accessibilityRole="button"
            accessibilityLabel={s.employee_dropdown_value}
            testID="editor-provider"
          >
            <Text style={[styles.fieldText, styles.fill]} numberOfLines={1}>
              {s.employee_dropdown_value}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={palette.gray} />
          </Pressable>
          <ErrorLine text={s.employeeError} testID="editor-provider-error" />

          <Pressable
            style={styles.servicesLink}
            onPress={controller.openServices}
            accessibilityRole="button"
            accessibilityLabel={Strings.select_services}
            testID="editor-services"
          >
            <Text style={styles.linkText}>{Strings.select_services}</Text>
          </Pressable>
          {s.selectedServices.map((option) => (
            <View key={`${String(option.id)}-${option.key}`} style={styles.chosenRow}>
              <Text style={[styles.fieldText, styles.fill]}>{option.value}</Text>
              <Pressable
                onPress={() => controller.removeService(option)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`${Strings.cancel} ${option.value}`}
                testID={`editor-chosen-remove-${String(option.id)}`}
              >
                <Image source={pictures.Cancel_Icon} style={styles.cross} />
              </Pressable>
            </View>
          ))}
          <ErrorLine text={s.serviceError} testID="editor-service-error" />
        </View>

        <SlotArea s={s} controller={controller} />

        <Pressable
          style={[styles.submit, disabled && styles.submitOff]}
          disabled={disabled}
          onPress={() => void controller.submit()}
          accessibilityRole="button"
          accessibilityLabel={Strings.submit}
          accessibilityState={{ disabled }}
          testID="editor-submit"
        >
          <Text style={styles.buttonText}>{Strings.submit}</Text>
        </Pressable>
      </ScrollView>

      <ProviderList s={s} controller={controller} />
      <ServicesChooser s={s} form={controller} height={300} testIDPrefix="editor" />
      <HeldServicesPicker
        options={s.serviceOptions}
        textColor={palette.black}
        testID="editor-services-picker"
      />
      <DateDialog s={s} controller={controller} />
      <ProcessingOverlay processing={s.processing} />
      <ToastArea toast={toast} />
    </View>
  );
}

/**
 * The wp, hp and fs sizes are worked out once, when the module loads, not at each render. In the
 * style arrays above the later entry wins, which is how submitOff turns the orange button grey and
 * why it must follow submit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingBottom: hp(4) },
  card: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    marginTop: hp(1.5),
    boxShadow: `0px 2px 4px ${palette.shadow_color}`,
  },
  label: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.black },
  field: {
    borderWidth: 1,
    borderColor: palette.input_color,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: hp(1.2),
    marginTop: hp(0.8),
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  fieldText: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.dark_black },
  placeholder: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.gray },
  error: { fontFamily: fontNames.regular, fontSize: fs(1.7), color: palette.red, marginTop: 4 },
  servicesLink: { marginTop: hp(1.5), alignSelf: 'flex-start' },
  linkText: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.orange },
  chosenRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  cross: { width: 14, height: 14, resizeMode: 'contain' },
  selectedSlot: {
    fontFamily: fontNames.bold,
    fontSize: fs(1.9),
    color: palette.black,
    marginBottom: hp(1),
  },
  wheelRow: { flexDirection: 'row', alignItems: 'center' },
  wheelLabel: { width: wp(30) },
  wheel: { flex: 1 },
  fetchButton: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.orange,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: hp(1),
    marginTop: hp(1),
  },
  fetchText: { fontFamily: fontNames.bold, fontSize: fs(1.9), color: palette.orange },
  submit: {
    width: wp(90),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    paddingVertical: hp(1.7),
    marginTop: hp(3),
    backgroundColor: palette.orange,
  },
  submitOff: { backgroundColor: palette.gray },
  buttonText: { fontFamily: fontNames.bold, fontSize: fs(2.1), color: palette.white },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: {
    width: wp(80),
    maxHeight: hp(50),
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  providerRow: { paddingVertical: hp(1.6) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray },
  providerName: { fontFamily: fontNames.bold, fontSize: fs(2) },

  dateDialog: { width: wp(92), backgroundColor: palette.white, borderRadius: 8, padding: 8 },
});
