/*
 * Shows the sign-in form and moves on to the main screen once the view model reports success.
 * Typed text is kept in LoginView's state and passed to the view model, whose streams come back as
 * the validity that colours the fields and enables the button. Success and failure arrive as
 * events: a failure opens a dialog, while success sets a flag that an effect acts on after the
 * render. The view model's flow state decides, through FlowStateBody, what is drawn around or
 * instead of the form.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
  type TextStyle,
} from 'react-native';

import { resetModules } from '@/core/app/di';
import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import {
  getBoldStyle,
  getBoldestStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/core/resources/styles_manager';
import { useScreenView } from '@/core/services/analytics';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import { FlowStateBody } from '@/core/state_renderer/flow_state_body';
import { useStream } from '@/core/state_renderer/use_stream';
import { useViewModel } from '@/core/state_renderer/use_view_model';
import { pushReplacementNamed } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';
import { AppText, AppTextInput } from '@/core/resources/app_text';
import { MessageDialog } from '@/features/_shared/presentation/message_dialog';
import { LoginViewModel } from './login_view_model';

const headerBackground = require('../../../../assets/images/tirv_logo/tirv_fadedblue_512.png');
const logo = require('../../../../assets/images/tirv_logo/splash.png');

/**
 * The text comes in from the parent because the form can be made anew; kept inside the form, it
 * would be lost each time.
 */
type FormProps = {
  viewModel: LoginViewModel;
  userName: string;
  password: string;
  onUserName: (text: string) => void;
  onPassword: (text: string) => void;
};

/** The form; made anew whenever the content comes back, so validity starts blank again. */
function LoginForm({ viewModel, userName, password, onUserName, onPassword }: FormProps): ReactElement {
  // Validity has three states: true, false and not yet known. Comparing with false keeps an
  // untouched field free of an error message, and comparing with true below keeps the button
  // disabled until validity is known.
  const userNameValid = useStream(viewModel.outputIsUserNameValid);
  const passwordValid = useStream(viewModel.outputIsPasswordValid);
  const allValid = useStream(viewModel.outputIsAllInputsValid) === true;
  const passwordRef = useRef<TextInput>(null);
  // The button is disabled while a field is invalid, but the keyboard's submit key is not, so the
  // check is repeated here for both ways in.
  const submit = () => {
    if (allValid) void viewModel.login();
  };

  // With taps set to 'handled', pressing Sign In while the keyboard is open reaches the button at
  // once instead of just closing the keyboard. The submit behaviour 'submit' on the first field
  // keeps it from losing focus, so the keyboard stays up while focus moves to the password.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <View style={styles.header}>
          <Image source={headerBackground} resizeMode="cover" style={styles.headerImage} />
          <View style={styles.gap10} />
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Calderwyn" />
        </View>
        <View style={styles.form}>
          <AppText style={styles.intro}>Sign in to continue</AppText>
          <AppText style={styles.label}>Registration Number</AppText>
          <AppTextInput
            testID="login-regnum"
            value={userName}
            onChangeText={onUserName}
            placeholder="Registration Number"
            placeholderTextColor={ColorManager.grey}
            keyboardType="numeric"
            autoComplete="username"
            textContentType="username"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            style={[styles.input, styles.userNameText, userNameValid === false && styles.inputError]}
          />
          {userNameValid === false ? (
            <AppText style={styles.error}>Invalid Registration Number</AppText>
          ) : null}
          <AppText style={styles.label}>Password</AppText>
          <AppTextInput
            ref={passwordRef}
            testID="login-password"
            value={password}
            onChangeText={onPassword}
            placeholder="Password"
            placeholderTextColor={ColorManager.grey}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={submit}
            style={[styles.input, styles.passwordText, passwordValid === false && styles.inputError]}
          />
          {passwordValid === false ? <AppText style={styles.error}>Invalid Password</AppText> : null}
          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !allValid }}
            disabled={!allValid}
            onPress={submit}
            style={[styles.button, !allValid && styles.buttonDisabled]}
          >
            <AppText style={styles.buttonText}>Sign In</AppText>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/** The sign-in screen ("/login"). */
export function LoginView(): ReactElement {
  // Held above the form, so what the student typed is still there when the form returns after
  // another state was shown.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Success is kept as state instead of navigating inside the subscription, so that the move waits
  // for the render that follows.
  const [signedIn, setSignedIn] = useState(false);
  // Starting is not awaited, so the two subscriptions are made in the same pass. The returned
  // function ends both, which keeps a late event from setting state or opening a dialog for a
  // screen that has gone.
  const viewModel = useViewModel(LoginViewModel, (vm) => {
    void vm.start();
    const signedIn = vm.isUserLoggedInSuccessfully.subscribe(() => setSignedIn(true));
    const failed = vm.loginError.subscribe((message) => {
      // The dialog receives its own close function, so the OK button closes this message without
      // the screen tracking it.
      DialogHost.show((close) => <MessageDialog title="Error" message={message} onOk={() => close()} />);
    });
    return () => {
      signedIn.unsubscribe();
      failed.unsubscribe();
    };
  });
  useScreenView('/Student/LoginView', 'LoginView', '/Student/LoginView');

  // Runs once the frame with the success state is drawn (its pop-up is open by then):
  // new clients for the new token, then the shell.
  useEffect(() => {
    // The effect also runs after the first render, when nobody has signed in yet, and must then do
    // nothing.
    if (!signedIn) return;
    // The reset comes before the navigation; the other way round, the next screen could pick up
    // clients made for the earlier token.
    resetModules();
    Keyboard.dismiss();
    // Replaces this route instead of adding one, so going back does not lead to the sign-in form.
    void pushReplacementNamed(Routes.mainNavBarRoute);
  }, [signedIn]);

  // Both calls are needed: the state drives the text shown in the field, and the view model
  // validates and sends its own copy. The two may differ, as the field keeps the digits as typed
  // while the request carries ASCII ones.
  const onUserName = (text: string) => {
    setUserName(text);
    viewModel.setUserName(text);
  };
  const onPassword = (text: string) => {
    setPassword(text);
    viewModel.setPassword(text);
  };
  // Closes over the current text and handlers, so the normal content and the fallback are the same
  // form with the same values.
  const form = () => (
    <LoginForm
      viewModel={viewModel}
      userName={userName}
      password={password}
      onUserName={onUserName}
      onPassword={onPassword}
    />
  );

  return (
    <View style={styles.screen} testID="login">
      <FlowStateBody viewModel={viewModel} content={form} fallback={form()} />
    </View>
  );
}

/**
 * The family is set after the spread, so it replaces the one the style helper may have chosen.
 */
const poppins = (style: TextStyle): TextStyle => ({ ...style, fontFamily: FontConstants.poppins });

/**
 * The header image is positioned absolutely and fills the header at 0.3 opacity, so the primary
 * colour shows through; overflow 'hidden' clips it to the rounded lower corners. The button's
 * radius of 25 is half its height of 50, which gives round ends, so the two values should change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.backGround },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  // A phone's width at most, centred, on a wide screen.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  header: {
    width: '100%',
    alignItems: 'center',
    paddingBottom: 24,
    backgroundColor: ColorManager.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.3 },
  gap10: { height: 10 },
  logo: { width: 100, height: 125, marginTop: 24 },
  form: { paddingHorizontal: 24, paddingTop: 28 },
  intro: { ...getMediumStyle(ColorManager.darkGrey, 15), marginBottom: 20 },
  label: { ...getRegularStyle(ColorManager.primary, 12), marginBottom: 6, marginTop: 12 },
  input: {
    borderWidth: 1.5,
    borderRadius: 8,
    borderColor: ColorManager.grey2,
    backgroundColor: ColorManager.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  inputError: { borderColor: ColorManager.error },
  userNameText: poppins(getBoldStyle(ColorManager.primary, 15)),
  passwordText: poppins(getBoldStyle(ColorManager.primary, 25)),
  error: { ...getRegularStyle(ColorManager.error, 12), marginTop: 4 },
  button: {
    marginTop: 32,
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: ColorManager.lightGrey },
  buttonText: poppins(getBoldestStyle(ColorManager.white, 16)),
});
