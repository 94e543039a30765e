/*
 * Shows the sign-in form and runs its flow from the typed number to the calendar. The role picks
 * between the phone form and the customers' hint. Send checks the field, lets LoginBloc build the
 * request and ask the server, and passes a registered number to PhoneSignIn, which reaches this
 * screen's dialog, snack bars and navigation through callbacks. The bloc also links the parts of
 * the form, carrying the dialling code to the chooser and the enabled state to the button.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserType } from '@/data/entity/UserType';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { PhoneAuth } from '@/platform/phoneAuth/types';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { type ScaffoldKey, useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import { ChooseCountryCodeWidget } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import { useTitleFocus } from '@/presentation/common_widgets/useTitleFocus';
import {
  EditableField,
  type EditableFieldHandle,
} from '@/presentation/common_widgets/EditableField';
import { sl } from '@/core/sl';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { Patterns } from '@/presentation/utils/Patterns';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { openCodeDialog, type CodeDialog } from './codeDialog';
import { GoToAppStoreButton } from './GoToAppStoreButton';
import { LoginBloc } from './LoginBloc';
import { LoginLogo } from './LoginLogo';
import { PhoneSignIn } from './PhoneSignIn';
import { TermsOfUseText } from './TermsOfUseText';
import { UserTypeMenu } from './UserTypeMenu';

/**
 * Trims as `buildRequest` does, so the text that passes here is the text that is sent.
 */
const isPhone = (text: string) => Patterns.phone.test(text.trim());

/** The sign-in of a master or a manager by phone number and SMS code. */
export function LoginScreen({ navigation, route }: ScreenProps<'LoginScreen'>) {
  const bloc = useBloc(() => new LoginBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const titleRef = useTitleFocus();
  const [userType, setUserType] = useState(UserType.manager);
  // Held by the screen, so the number is kept when a change of role unmounts the field.
  const [phoneController] = useState(() => new TextEditingController());
  const phoneField = useRef<EditableFieldHandle>(null);
  // A ref and not state: it must stop a second press at once, before the next render, and nothing
  // on display depends on it.
  const sending = useRef(false);
  // Built on the first render and kept, so its callbacks go on using the `navigation` and `route`
  // of that render.
  const [signIn] = useState(() => createPhoneSignIn(bloc, scaffoldKey, navigation, route));

  // `started` keeps a StrictMode remount from asking for the dialling code twice, and `mounts`
  // tells such a remount from a real end.
  const life = useRef({ started: false, mounts: 0 });
  useMountEffect(() => {
    const state = life.current;
    state.mounts += 1;
    if (!state.started) {
      state.started = true;
      void setUpCountryCode(bloc);
    }
    // Added on each mount because the cleanup removes it. Blank text counts as empty, so spaces
    // alone leave Send disabled.
    const removeListener = phoneController.addListener(() =>
      bloc.enabledButton.next(phoneController.text.trim() !== ''),
    );
    return () => {
      removeListener();
      state.mounts -= 1;
      // As with the bloc: StrictMode's unmount is followed at once by a mount; only a real one ends.
      queueMicrotask(() => {
        // In StrictMode the count goes 1, 0, 1 before this microtask runs, so nothing is disposed.
        // After a real unmount it is still 0.
        if (state.mounts > 0) return;
        phoneController.dispose();
        signIn.dispose();
      });
    };
  });

  // Takes one press of Send through the field check, the server's phone check and the SMS sign-in,
  // stopping at the first step that does not pass.
  const validate = async () => {
    Keyboard.dismiss();
    // A press during a running send leaves before the field is checked again. Without a mounted
    // field the result is undefined, which also stops here.
    if (sending.current || phoneField.current?.validate() !== true) return;
    // Until a dialling code is known there is nothing to send; the chooser shows its ring.
    const request = bloc.buildRequest(phoneController.text, userType);
    if (request === undefined) return;
    // No await lies between the guard above and this line, so two quick presses cannot both get
    // through. The early returns come first and have no flag to clear.
    sending.current = true;
    try {
      const answer = await bloc.checkPhone(request);
      // Both comparisons are strict: an answer without `exists` neither starts the SMS step nor
      // claims that the number is unregistered. The flag stays set until `authViaPhone` settles.
      if (answer.exists === true) await signIn.authViaPhone(request);
      else if (answer.exists === false) scaffoldKey.showSnackbar(texts.phoneNumberIsNotRegistered);
    } catch {
      // Shown by the error display; the user may send again.
    } finally {
      // Runs after success, refusal and failure alike; otherwise one failed request would block
      // Send for as long as the screen lives.
      sending.current = false;
    }
  };

  const staff = userType !== UserType.customer;
  const body = (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {/* A tap beside the inputs puts the keyboard away. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={Keyboard.dismiss}
            style={styles.page}
          >
            <LoginLogo />
            <View style={styles.card} testID="loginCard">
              {/* The screen has no bar; the card's first line stands as its title. */}
              <Text ref={titleRef} style={styles.loginAs} accessibilityRole="header">
                {texts.loginAs.toUpperCase()}
              </Text>
              <UserTypeMenu value={userType} onChanged={setUserType} />
              <View style={styles.divider} />
              {staff ? (
                <>
                  <EditableField
                    ref={phoneField}
                    controller={phoneController}
                    label={texts.phoneNumber}
                    errorText={texts.invalidPhone}
                    isValid={isPhone}
                    textInputType="phone-pad"
                    isOnlyDigits
                    textInputAction="done"
                    prefixWidget={
                      <ChooseCountryCodeWidget bloc={bloc} initialCountryCode={bloc.countryCode} />
                    }
                  />
                  <SendButton bloc={bloc} title={texts.send} onSend={() => void validate()} />
                  <TermsOfUseText />
                </>
              ) : (
                <GoToAppStoreButton />
              )}
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );

  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} body={body} />;
}

type Navigation = ScreenProps<'LoginScreen'>['navigation'];

/** The SMS half of the screen, drawing its dialog, snack bars and the move home on this screen. */
function createPhoneSignIn(
  bloc: LoginBloc,
  scaffoldKey: ScaffoldKey,
  navigation: Navigation,
  route: { key: string },
): PhoneSignIn {
  // The dialog now open, shared by the callbacks below; while it is set, a further request to show
  // one is ignored.
  let codeDialog: CodeDialog | undefined;
  // The callbacks refer to `signIn` itself, so `showCodeDialog` may run only after the constructor
  // has returned.
  const signIn: PhoneSignIn = new PhoneSignIn(bloc, sl.get(PhoneAuth), {
    showCodeDialog: () => {
      if (codeDialog !== undefined) return;
      // The text lives in the sign-in's own controller, so a dialog cancelled after typing 12
      // shows 12 when it is opened again.
      const dialog = openCodeDialog(signIn.codeController, route);
      codeDialog = dialog;
      void dialog.closed.then((done) => {
        // Cleared before `nextAction`, so that a step which needs the dialog again can open a new
        // one.
        if (codeDialog === dialog) codeDialog = undefined;
        if (done) signIn.nextAction();
      });
    },
    closeCodeDialog: () => codeDialog?.close(),
    showSnackbar: (text) => {
      if (text !== '') scaffoldKey.showSnackbar(text);
    },
    // A reset replaces the whole stack, so the back gesture cannot return to the sign-in.
    navigateHome: () => navigation.reset({ index: 0, routes: [{ name: 'CalendarScreen' }] }),
  });
  return signIn;
}

/** Asks the server for the dialling code to offer first and hands it to the chooser. */
async function setUpCountryCode(bloc: LoginBloc): Promise<void> {
  let code: string | undefined;
  try {
    code = (await bloc.getCountryCode()).code;
  } catch {
    return; // shown by the error display; the chooser waits for a pick from the list
  }
  // The answer can come after the screen has gone, when the bloc's subjects are already completed.
  if (bloc.isDisposed) return;
  // Stored as well as emitted, because a Subject does not replay: a mounted chooser hears the
  // stream, while one mounted later starts from this field. An undefined code is not emitted, and
  // `buildRequest` goes on returning undefined.
  bloc.countryCode = code;
  if (code !== undefined) bloc.countryCodeStream.next(code);
}

type SendButtonProps = { bloc: LoginBloc; title: string; onSend: () => void };

/** Send, enabled by the latest value on the bloc's `enabledButton` (none yet: disabled). */
function SendButton({ bloc, title, onSend }: SendButtonProps) {
  // Subscribing here, and not in the screen, keeps a change of this value from redrawing the whole
  // form. A button mounted again starts from false, even if the field still holds a number.
  const enabled = useSubjectValue(bloc.enabledButton, false);
  return (
    <View style={styles.send}>
      <AppRaisedButton testID="send" title={title} onPressed={enabled ? onSend : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  page: { paddingBottom: 16 },
  card: {
    marginHorizontal: 18,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: theme.colors.background,
  },
  loginAs: { ...theme.textStyles.bodyText2, fontSize: 12, letterSpacing: 0.4 },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  send: { paddingTop: 24, paddingBottom: 16 },
});
