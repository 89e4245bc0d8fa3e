// Pieces the account forms share: the maker's notice footer, the "+91" number field, the
// masked password field with its eye, the underlined link row and the radio row.
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { Strings, type TextKey } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import { choiceProps } from '@/widgets/choiceKeys';
import { errorTie } from '@/widgets/fieldError';
import { TextInputLayout } from '@/widgets/TextInputLayout';

/** The frame's colours: orange while focused, red throughout while the field's error shows. */
function frame(error: TextKey | null | undefined) {
  return {
    focusColor: error ? palette.red : palette.orange,
    style: error ? { borderBottomColor: palette.red } : undefined,
  };
}

export function MakerNotice() {
  return (
    <View style={styles.footer} testID="maker-notice">
      <Text style={CommonStyles.copy_right}>{config.makerNoticeLine1}</Text>
      <Text style={[CommonStyles.copy_right, styles.maker]}>{config.makerNoticeLine2}</Text>
    </View>
  );
}

type FieldProps = Omit<TextInputProps, 'style'> & {
  testID: string;
  inputRef?: React.Ref<TextInput>;
  /** The error text showing under the field (its `FieldError` has the id `<testID>-error`). */
  error?: TextKey | null;
};

/** The orange button of an account form. */
export function MainButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[CommonStyles.button, accountForm.button]}
    >
      <Text style={accountForm.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A field's error text, red under it. The line is there even without an error, as high as the
 * tallest of the texts it may show (`reserveFor`; one line when not given), and never shrinks
 * once a text has shown: a check run as the field loses focus then moves nothing below it, and
 * the tap on the button that took the focus lands. It is a polite live region, so a new error is
 * read out; `testID` doubles as the id the field points to.
 */
export function FieldError({
  error,
  testID,
  style,
  reserveFor = [],
  lineRef,
}: {
  error: TextKey | null;
  testID: string;
  style?: StyleProp<TextStyle>;
  reserveFor?: readonly TextKey[];
  lineRef?: React.Ref<Text>;
}) {
  const [reserved, setReserved] = useState(ERROR_LINE_HEIGHT);
  const keepHeight = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setReserved((held) => Math.max(held, height));
  };
  const look = [CommonStyles.error_style, styles.error, style];
  return (
    <View style={styles.errorLine}>
      <Text
        ref={lineRef}
        nativeID={testID}
        testID={error ? testID : undefined}
        aria-live="polite"
        accessibilityLiveRegion="polite"
        onLayout={keepHeight}
        style={[look, { minHeight: reserved }]}
      >
        {error ? Strings[error] : ''}
      </Text>
      {reserveFor.length > 0 ? (
        // Unseen copies of the possible texts, laid out as the line would be, to measure them.
        <View
          style={styles.errorSizers}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {reserveFor.map((key) => (
            <Text key={key} onLayout={keepHeight} style={look}>
              {Strings[key]}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A text field in its frame; the placeholder names it. `frameStyle` sizes the frame. */
export function TextField({
  inputRef,
  error,
  frameStyle = styles.textFrame,
  ...field
}: FieldProps & { frameStyle?: StyleProp<ViewStyle> }) {
  const { focusColor, style } = frame(error);
  return (
    <TextInputLayout
      focusColor={focusColor}
      labelFontSize={0.1}
      style={[frameStyle, style]}
      testID={`${field.testID}-frame`}
    >
      <TextInput
        ref={inputRef}
        autoCorrect={false}
        placeholderTextColor={palette.gray}
        style={[CommonStyles.mobile_input, styles.plainInput]}
        accessibilityLabel={field.placeholder}
        {...errorTie(`${field.testID}-error`, error ? Strings[error] : null)}
        {...field}
      />
    </TextInputLayout>
  );
}

/** The fixed "+91" beside a ten-digit number field. */
export function MobileField(props: FieldProps) {
  const { focusColor, style } = frame(props.error);
  return (
    <View style={styles.mobileRow}>
      <TextInputLayout focusColor={focusColor} style={style} testID={`${props.testID}-prefix`}>
        <Text style={[CommonStyles._91_style, styles.prefix]}>+91</Text>
      </TextInputLayout>
      <TextField
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        autoCapitalize="none"
        frameStyle={styles.mobileFrame}
        {...props}
      />
    </View>
  );
}

/** A masked password field, with the eye that shows or hides it when `onToggle` is given. */
export function PasswordField({
  hidden = true,
  onToggle,
  ...field
}: FieldProps & { hidden?: boolean; onToggle?(): void }) {
  return (
    <View style={CommonStyles.text_box_btn_holder}>
      <TextField
        secureTextEntry={hidden}
        maxLength={20}
        autoCapitalize="none"
        frameStyle={onToggle ? styles.passwordFrame : styles.textFrame}
        {...field}
      />
      {onToggle ? (
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={hidden ? Strings.show_password : Strings.hide_password}
          testID={`${field.testID}-eye`}
          hitSlop={8}
        >
          <MaterialIcons
            name={hidden ? 'visibility-off' : 'visibility'}
            size={22}
            color={hidden ? palette.dark_black : palette.orange}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * "Don't have an account? Sign Up here": the link underlined by the orange line picture. It opens
 * a screen rather than an address, so it is a button, which Enter and Space press on the web.
 */
export function LinkRow({
  before,
  link,
  after,
  onPress,
  testID,
}: {
  before: string;
  link: string;
  after: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <View style={styles.linkRow}>
      <Text style={CommonStyles.grey_text}>{before} </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={link}
        testID={testID}
      >
        <Text style={[CommonStyles.text, styles.link]}>{link}</Text>
        <Image source={AppConstants.image.Rectangle_Line} style={styles.linkLine} />
      </Pressable>
      <Text style={CommonStyles.grey_text}> {after}</Text>
    </View>
  );
}

export interface RadioItem {
  label: string;
}

/** A row of radio items, exactly one selected; `label` names the group (its heading's text). */
export function RadioRow({
  items,
  selected,
  onSelect,
  label,
  testID,
}: {
  items: readonly RadioItem[];
  selected: number;
  onSelect(index: number): void;
  label: string;
  testID: string;
}) {
  return (
    <View
      style={styles.radioRow}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {items.map((item, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={item.label}
            {...choiceProps(() => onSelect(index))}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            aria-checked={on}
            testID={`${testID}-${index}`}
            style={styles.radioItem}
          >
            <View style={[styles.radioOuter, { borderColor: palette.orange }]}>
              {on ? <View style={styles.radioInner} /> : null}
            </View>
            <Text style={CommonStyles.item}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const { wp, hp, fs } = startMeasure;

// One line of error text: the height its line keeps while no error shows.
const ERROR_LINE_HEIGHT = 18;

/** The frame of the account form screens: page, logo, main button and the footer's spacer. */
export const accountForm = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page_grey },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: hp(4) },
  logo: {
    width: AppConstants.value.logo_width * 1.6,
    height: AppConstants.value.logo_height * 1.6,
    resizeMode: 'contain',
    marginBottom: hp(3),
  },
  button: { marginTop: hp(4), marginBottom: hp(3), width: wp(50), marginLeft: 0, marginRight: 0 },
  // A named face: the web's system font may lack Hindi letters.
  buttonText: {
    color: palette.white,
    fontFamily: fontNames.bold,
    fontSize: fs(2.1),
    textAlign: 'center',
  },
  spacer: { flex: 1, minHeight: hp(3) },
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: hp(2) },
  maker: { color: palette.orange },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-end', width: wp(70) },
  prefix: { paddingBottom: hp(1.2), paddingRight: wp(2) },
  mobileFrame: { flex: 1, marginLeft: wp(2) },
  passwordFrame: { flex: 1, marginRight: wp(2) },
  textFrame: { width: wp(70) },
  // Named face, as on the buttons: the web's system font may lack Hindi letters.
  error: {
    lineHeight: ERROR_LINE_HEIGHT,
    alignSelf: 'flex-start',
    fontFamily: fontNames.regular,
    marginLeft: wp(5),
    marginTop: hp(0.5),
  },
  errorLine: { alignSelf: 'stretch' },
  errorSizers: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
  // The frame draws the underline, so the field itself draws none.
  plainInput: { width: '100%', borderBottomWidth: 0, outlineStyle: 'none' } as object,
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { fontFamily: fontNames.bold },
  linkLine: { width: '100%', height: 3, resizeMode: 'stretch' },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: wp(6),
  },
  radioItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(2),
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.orange },
});
