// Sets the new password with the reset token of the code check.
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { navigateByName } from '@/app/navigation';
import type { SignInStackParamList } from '@/app/routes';
import { AnalyticsClient } from '@/platform/analytics';
import { Strings } from '@/texts/Strings';
import { ToastArea, useToast } from '@/widgets';

import { accountForm, MainButton } from './accountParts';
import { CONFIRMATION_ERRORS } from './accountChecks';
import { FormField } from './FormField';
import { NewPasswordModel } from './passwordResetModels';
import { ResetFrame, useBackToSignIn } from './resetParts';
import { screenDeps, useScreenModel } from './screenModel';
import { toastOnSignIn } from './toastHandOver';

/**
 * Wires two password fields to the model, which keeps both texts and both errors and runs the
 * check on submit. The reset token comes in as a route parameter and goes to the model as a
 * string, with an empty one when the route has none.
 */
export default function NewPasswordScreen() {
  const route = useRoute<RouteProp<SignInStackParamList, 'NewPassword'>>();
  const toast = useToast();
  const showToast = toast.show;
  // One ref for each field: the model uses them to put the focus on a field it names, and the
  // return key of the first uses the second.
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const [model, s] = useScreenModel(
    () =>
      new NewPasswordModel(
        {
          ...screenDeps(showToast),
          // Any name other than 'password' leads to the confirmation field. The ref is read at the
          // time of the call, when the fields are mounted.
          focusField: (field) =>
            (field === 'password' ? passwordField : confirmField).current?.focus(),
          // Goes in beside `toastOnSignIn`, which takes a message meant for the sign-in screen
          // instead of this one's toast area.
          openSignIn: () => navigateByName('SignIn'),
          toastOnSignIn,
        },
        String(route.params?.token ?? ''),
      ),
  );
  // The empty list reports the visit once per mount, not at each keystroke.
  useEffect(() => AnalyticsClient.track('New Password'), []);
  useBackToSignIn();

  // The first field submits without blurring, so the keyboard stays up while the focus moves to
  // the second. Each field reserves room for the errors it may show: one text for the password,
  // the shared confirmation list for the other.
  return (
    <View style={accountForm.screen}>
      <ResetFrame testID="new-password">
        <FormField
          inputRef={passwordField}
          placeholder={Strings.enter_new_password}
          value={s.password}
          onChangeText={(text) => model.type('password', text)}
          onBlur={() => model.blur('password')}
          error={s.passwordError}
          errors={['please_enter_password']}
          secureTextEntry
          maxLength={20}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmField.current?.focus()}
          testID="new-password-field"
        />
        <FormField
          inputRef={confirmField}
          placeholder={Strings.confirm_password}
          value={s.new_pass}
          onChangeText={(text) => model.type('new_pass', text)}
          onBlur={() => model.blur('new_pass')}
          error={s.cpassError}
          errors={CONFIRMATION_ERRORS}
          secureTextEntry
          maxLength={20}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          testID="new-password-confirm"
        />
        <MainButton
          text={Strings.submit}
          onPress={() => void model.Password_Validate()}
          testID="new-password-submit"
        />
      </ResetFrame>
      <ToastArea toast={toast} />
    </View>
  );
}
