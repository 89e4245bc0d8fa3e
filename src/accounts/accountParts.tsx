// Pieces the account forms share: the maker's notice footer, the "+91" number field, the
// masked password field with its eye, the underlined link row and the radio row.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { config } from '@/services/config';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import { TextInputLayout } from '@/widgets';

/** Field frames: orange while focused, red while the field's error shows. */
export function frameColor(error: unknown): string {
  return error ? palette.red : palette.orange;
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
  focusColor?: string;
};

/** The fixed "+91" beside a ten-digit number field. */
export function MobileField({ inputRef, focusColor = palette.orange, ...field }: FieldProps) {
  return (
    <View style={styles.mobileRow}>
      <TextInputLayout focusColor={focusColor} testID={`${field.testID}-prefix`}>
        <Text style={[CommonStyles._91_style, styles.prefix]}>+91</Text>
      </TextInputLayout>
      <TextInputLayout
        focusColor={focusColor}
        labelFontSize={0.1}
        style={styles.mobileFrame}
        testID={`${field.testID}-frame`}
      >
        <TextInput
          ref={inputRef}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={10}
          autoCorrect={false}
          autoCapitalize="none"
          placeholderTextColor={palette.gray}
          style={[CommonStyles.mobile_input, styles.plainInput]}
          accessibilityLabel={field.placeholder}
          {...field}
        />
      </TextInputLayout>
    </View>
  );
}

/** A text field in its frame; the placeholder names it. */
export function TextField({ inputRef, focusColor = palette.orange, ...field }: FieldProps) {
  return (
    <TextInputLayout
      focusColor={focusColor}
      labelFontSize={0.1}
      style={styles.textFrame}
      testID={`${field.testID}-frame`}
    >
      <TextInput
        ref={inputRef}
        autoCorrect={false}
        placeholderTextColor={palette.gray}
        style={[CommonStyles.mobile_input, styles.plainInput]}
        accessibilityLabel={field.placeholder}
        {...field}
      />
    </TextInputLayout>
  );
}

/** A masked password field with the eye that shows or hides it. */
export function PasswordField({
  hidden,
  onToggle,
  inputRef,
  focusColor = palette.orange,
  ...field
}: FieldProps & { hidden: boolean; onToggle(): void }) {
  return (
    <View style={CommonStyles.text_box_btn_holder}>
      <TextInputLayout
        focusColor={focusColor}
        labelFontSize={0.1}
        style={styles.passwordFrame}
        testID={`${field.testID}-frame`}
      >
        <TextInput
          ref={inputRef}
          secureTextEntry={hidden}
          maxLength={20}
          autoCorrect={false}
          autoCapitalize="none"
          placeholderTextColor={palette.gray}
          style={[CommonStyles.mobile_input, styles.plainInput]}
          accessibilityLabel={field.placeholder}
          {...field}
        />
      </TextInputLayout>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'show password' : 'hide password'}
        testID={`${field.testID}-eye`}
        hitSlop={8}
      >
        <MaterialIcons
          name={hidden ? 'visibility-off' : 'visibility'}
          size={22}
          color={hidden ? palette.dark_black : palette.orange}
        />
      </Pressable>
    </View>
  );
}

/** "Don't have an account? Sign Up here": the link underlined by the orange line picture. */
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
        accessibilityRole="link"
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

/** A row of radio items, exactly one selected. */
export function RadioRow({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: readonly RadioItem[];
  selected: number;
  onSelect(index: number): void;
  testID: string;
}) {
  return (
    <View style={styles.radioRow} accessibilityRole="radiogroup" testID={testID}>
      {items.map((item, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={item.label}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: on, selected: on }}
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
  buttonText: { color: palette.white, fontSize: fs(2.1), fontWeight: '700', textAlign: 'center' },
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
  // The frame draws the underline, so the field itself draws none.
  plainInput: { width: '100%', borderBottomWidth: 0, outlineStyle: 'none' } as object,
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { fontFamily: fontNames.bold },
  linkLine: { width: '100%', height: 3, resizeMode: 'stretch' },
  radioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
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
