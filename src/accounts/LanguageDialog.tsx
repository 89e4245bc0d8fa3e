// The language question: English or Hindi. The host decides what a pick does (apply the
// language, then restart), since the sign-in screen and the profile tab do it their own way.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/services/AppConstants';
import { Strings, type LanguageCode } from '@/texts/Strings';
import { CommonStyles, fontNames, palette, startMeasure } from '@/theme';
import { choiceProps } from '@/widgets/choiceKeys';

export interface LanguageDialogProps {
  visible: boolean;
  /** Closes the dialog; also what a touch outside the two items does. */
  onClose(): void;
  /** The host's language switch, given "en" or "hi". */
  setLocalLanguage(code: LanguageCode): void;
  /** The host's restart, run after every pick, also of the language in use. */
  restartApp(): void;
}

const ITEMS: readonly { code: LanguageCode; text: 'english' | 'hindi' }[] = [
  { code: 'en', text: 'english' },
  { code: 'hi', text: 'hindi' },
];

/** The name of the language in use, as the language button shows it. */
export function currentLanguageName(): string {
  return Strings.getLanguage() === 'hi' ? Strings.hindi : Strings.english;
}

export function LanguageDialog({
  visible,
  onClose,
  setLocalLanguage,
  restartApp,
}: LanguageDialogProps) {
  const pick = (code: LanguageCode) => {
    setLocalLanguage(code);
    onClose();
    restartApp();
  };
  const inUse = Strings.getLanguage();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* Beside the card, not around it: a button may not hold the item buttons. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={Strings.cancel}
          testID="language-dialog-outside"
        />
        <View
          style={styles.dialog}
          testID="language-dialog"
          accessibilityRole="radiogroup"
          accessibilityLabel={Strings.please_Select_Language}
        >
          <Text style={styles.title}>{Strings.please_Select_Language}</Text>
          {ITEMS.map((item) => (
            <Pressable
              key={item.code}
              {...choiceProps(() => pick(item.code))}
              accessibilityRole="radio"
              accessibilityLabel={Strings[item.text]}
              aria-checked={item.code === inUse}
              testID={`language-${item.code}`}
              style={styles.item}
            >
              <Text
                style={
                  item.code === inUse ? CommonStyles.slctlanguage_text : CommonStyles.language_text
                }
              >
                {Strings[item.text]}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export interface LanguageButtonProps {
  /** The name shown, normally `currentLanguageName()`. */
  languageValue: string;
  onPress(): void;
}

/** The small card at the top right that opens the dialog. */
export function LanguageButton({ languageValue, onPress }: LanguageButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={languageValue}
      testID="language-button"
      style={[CommonStyles.button_language, styles.button]}
    >
      <Text style={CommonStyles.language_text}>{languageValue}</Text>
      <Image source={AppConstants.image.Select_Icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: startMeasure.wp(75),
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingVertical: startMeasure.hp(2.5),
    paddingHorizontal: startMeasure.wp(6),
  },
  title: {
    fontFamily: fontNames.bold,
    fontSize: startMeasure.fs(2.4),
    color: palette.black,
    marginBottom: startMeasure.hp(1.5),
  },
  item: { paddingVertical: startMeasure.hp(1.5) },
  button: { backgroundColor: palette.white },
  icon: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
});
