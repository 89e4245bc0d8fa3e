// Changes the password with the old one.
import React, { useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { navigateByName } from '@/app/navigation';
import { Strings } from '@/texts/Strings';
import { palette, startMeasure } from '@/theme';
import { ToastArea, useToast } from '@/widgets';

import { ChangePasswordModel } from './changePasswordModel';
import { MainButton } from './accountParts';
import { CONFIRMATION_ERRORS } from './accountChecks';
import { FormField } from './FormField';
import { screenDeps, useScreenModel } from './screenModel';

/**
 * Draws three password fields over the model's state. Each keystroke goes to model.type and each
 * blur to model.blur under the same field name, and the text and error come back through s. Those
 * names are the keys of both s and s.errors, so they must be renamed together.
 */
export default function ChangePasswordScreen() {
  const toast = useToast();
  const showToast = toast.show;
  // Lets "next" on the old password move the focus to the new one.
  const newPassword = useRef<TextInput>(null);
  // showToast reaches the model through screenDeps; the callback below is the one dependency this
  // screen adds itself.
  const [model, s] = useScreenModel(
    () =>
      new ChangePasswordModel({
        ...screenDeps(showToast),
        // Carries the message to the settings screen as its toast parameter. A toast shown here
        // would belong to the ToastArea of the screen being left.
        done: (message) => navigateByName('AppSettings', { toast: message }),
      }),
  );
  // void discards the result of firstShown, so the effect does not hand React a promise in place
  // of a cleanup function.
  useEffect(() => void model.firstShown(), [model]);

  // Padding is added for the keyboard on iOS only; elsewhere behavior is undefined and this view
  // does not adjust its layout. keyboardShouldPersistTaps 'handled' lets a tap on Save work at
  // once while the keyboard is open, where the default would spend the first tap on closing it.
  // maxLength stops typed and pasted text at 20 characters in all three fields, so a change to the
  // limit has to be made in each.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="change-password"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FormField
            placeholder={Strings.enter_Old_Password}
            value={s.OldPassword}
            onChangeText={(text) => model.type('OldPassword', text)}
            onBlur={() => model.blur('OldPassword')}
            error={s.errors.OldPassword}
            errors={['please_enter_old_password']}
            secureTextEntry
            autoCapitalize="none"
            maxLength={20}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => newPassword.current?.focus()}
            testID="change-old-password"
          />
          <FormField
            inputRef={newPassword}
            placeholder={Strings.enter_New_Password}
            value={s.Password}
            onChangeText={(text) => model.type('Password', text)}
            onBlur={() => model.blur('Password')}
            error={s.errors.Password}
            errors={['please_enter_password', 'please_enter_new_password']}
            secureTextEntry
            autoCapitalize="none"
            maxLength={20}
            returnKeyType="next"
            submitBehavior="submit"
            testID="change-new-password"
          />
          <FormField
            placeholder={Strings.confirm_password}
            value={s.ConfirmPassword}
            onChangeText={(text) => model.type('ConfirmPassword', text)}
            onBlur={() => model.blur('ConfirmPassword')}
            error={s.errors.ConfirmPassword}
            errors={CONFIRMATION_ERRORS}
            secureTextEntry
            autoCapitalize="none"
            maxLength={20}
            returnKeyType="done"
            testID="change-confirm-password"
          />
          <MainButton
            text={Strings.save}
            onPress={() => void model.save()}
            testID="change-password-save"
          />
        </View>
      </ScrollView>
      <ToastArea toast={toast} />
    </KeyboardAvoidingView>
  );
}

/**
 * The card takes its width from the screen measure and centres itself, and alignItems centres the
 * fields and the button inside it. Its bottom padding keeps Save off the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.root_background_color },
  content: { paddingVertical: startMeasure.hp(3) },
  card: {
    width: startMeasure.wp(90),
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    alignItems: 'center',
    paddingBottom: startMeasure.hp(3),
  },
});
