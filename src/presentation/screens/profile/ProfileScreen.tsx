/*
 * Shows the signed-in employee's profile as an editable form and saves it through `ProfileBloc`.
 * Stored employees flow from the bloc's `userStream` into the text controllers, and each change of
 * a text or of the dialling code runs the Save rule, whose result reaches the button through
 * `enabledButton`. Pressing Save validates the fields, writes the accepted texts into the bloc's
 * edited record and then sends that record. The form is not filled from the answer directly: the
 * answer is stored and comes back through the same stream.
 */
import { type RefObject, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Employee } from '@/data/entity/Employee';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { AppRaisedButton } from '@/presentation/common_widgets/AppRaisedButton';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import type { EditableFieldHandle } from '@/presentation/common_widgets/EditableField';
import { EditableInfo } from '@/presentation/common_widgets/EditableInfo';
import { UserAvatarAndName } from '@/presentation/common_widgets/UserAvatarAndName';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { AboutApp } from './AboutApp';
import { ProfileBloc } from './ProfileBloc';
import { saveRuleAllows } from './saveRule';

/** How long the success message shows. */
const INFO_UPDATED_MILLISECONDS = 4000;

/**
 * What the screen holds per input: `controller` has the text, `key` the handle for validating it,
 * which is null while the input is not mounted.
 */
type Field = {
  controller: TextEditingController;
  key: RefObject<EditableFieldHandle | null>;
};

/**
 * The signed-in employee's own record: avatar, name, surname, e-mail and phone. Save sends the
 * changes (and a newly chosen avatar); the stored answer fills the form again.
 */
export function ProfileScreen({ navigation, route }: ScreenProps<'ProfileScreen'>) {
  const { employee, isMaster } = route.params;
  // The bloc copies `employee`, so edits do not touch the object in the route's parameters.
  const bloc = useBloc(() => new ProfileBloc(isMaster, employee));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  // Feeds the avatar, the name line and the initial dialling code. The route's employee serves
  // until the stream delivers the stored one.
  const [shown, setShown] = useState<Employee>(employee);
  // Created once by the state initialiser, so the controllers and their texts survive every
  // render.
  const [fields] = useState(() => ({
    name: newField(),
    surname: newField(),
    email: newField(),
    phone: newField(),
  }));
  // A ref rather than state: it changes at once, so a second press is stopped even before the next
  // render.
  const saving = useRef(false);

  // Compares the current texts and dialling code with the bloc's edited record and passes the
  // verdict to the Save button. It also serves as `onCodeChanged`, because the dialling code has
  // no text controller to listen to.
  const isFieldsFilled = () =>
    bloc.enabledButton.next(
      saveRuleAllows(bloc.employee, {
        name: fields.name.controller.text,
        surname: fields.surname.controller.text,
        email: fields.email.controller.text,
        phone: fields.phone.controller.text,
        countryCode: bloc.countryCode,
      }),
    );

  useMountEffect(() => {
    const all = Object.values(fields);
    let removeListeners: (() => void)[] | undefined;
    // Every stored employee replaces what is typed, the refresh's answer as well.
    const subscription = bloc.userStream.subscribe((stored) => {
      setShown(stored);
      fields.name.controller.setText(stored.name ?? '');
      fields.surname.controller.setText(stored.surname ?? '');
      fields.email.controller.setText(stored.email ?? '');
      fields.phone.controller.setText(stored.phone ?? '');
      // Added only after the first record has filled the fields, so that first fill does not run
      // the Save rule. `??=` keeps later records from adding a second set of listeners.
      removeListeners ??= all.map((field) => field.controller.addListener(isFieldsFilled));
    });
    // Unsubscribing comes first, so no further record can add listeners once they are being
    // removed. With no record received there are none to remove.
    return () => {
      subscription.unsubscribe();
      removeListeners?.forEach((remove) => remove());
    };
  });

  const updateInfo = async () => {
    saving.current = true;
    try {
      if (await bloc.updateUserInfo()) {
        scaffoldKey.showSnackbar(texts.infoUpdated, {
          durationMilliseconds: INFO_UPDATED_MILLISECONDS,
        });
      }
    } catch {
      // Shown by the error display; the form keeps what was typed.
    } finally {
      // Cleared on success and failure alike; otherwise one failed save would block every later
      // press.
      saving.current = false;
    }
  };

  const validate = () => {
    Keyboard.dismiss();
    // While a save is under way, further presses only put the keyboard away.
    if (saving.current) return;
    let verdict = true;
    const name = fields.name.controller.text.trim();
    // A blank field is neither checked nor written here, and the same goes for the loop below. It
    // is the Save rule that disables the button for blank fields.
    if (name !== '') {
      // A field that is not mounted has no handle and counts as failed.
      verdict = fields.name.key.current?.validate() ?? false;
      if (verdict) bloc.writeField('name', name);
    }
    // Every filled field is checked, so all errors show at once; the ones before the first
    // failure are written into the edited record all the same.
    for (const key of ['surname', 'phone', 'email'] as const) {
      const text = fields[key].controller.text.trim();
      if (text === '') continue;
      // Once false, the verdict stays false. With a good name and surname but the phone "671234",
      // the first two are written, the phone is not, and the e-mail is still checked but no longer
      // written. Nothing is sent.
      if (fields[key].key.current?.validate() !== true) verdict = false;
      if (verdict) bloc.writeField(key, text);
    }
    // Not awaited: `updateInfo()` catches a failed save itself, so no rejection is left unhandled.
    if (verdict) void updateInfo();
  };

  const body = (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        {/* A tap beside the inputs puts the keyboard away. */}
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss}>
          <View style={styles.avatar}>
            <UserAvatarAndName photoUrl={shown.avatar} displayName={shown.name ?? ''} bloc={bloc} />
          </View>
          <View style={styles.card} testID="profileCard">
            <EditableInfo
              nameKey={fields.name.key}
              surnameKey={fields.surname.key}
              emailKey={fields.email.key}
              phoneKey={fields.phone.key}
              nameController={fields.name.controller}
              surnameController={fields.surname.controller}
              emailController={fields.email.controller}
              phoneController={fields.phone.controller}
              bloc={bloc}
              initialCountryCode={`+${shown.countryCode ?? ''}`}
              onCodeChanged={isFieldsFilled}
              emailRequired
            />
            <View style={styles.spacer} />
            <SaveButton bloc={bloc} title={texts.save} onSave={validate} />
          </View>
          <AboutApp showSnackbar={scaffoldKey.showSnackbar} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.profile)}
      body={body}
      showProgressIndicator={false}
    />
  );
}

/**
 * The key is a plain object in the shape of a ref, because hooks such as `useRef` must not be
 * called inside a state initialiser.
 */
function newField(): Field {
  return { controller: new TextEditingController(), key: { current: null } };
}

type SaveButtonProps = { bloc: ProfileBloc; title: string; onSave: () => void };

/** Save, enabled by the latest value on the bloc's `enabledButton` (none yet: disabled). */
function SaveButton({ bloc, title, onSave }: SaveButtonProps) {
  // Subscribed here rather than in the screen, so a new verdict need not render the whole form.
  // Leaving out `onPressed` is what disables the button.
  const enabled = useSubjectValue(bloc.enabledButton, false);
  return <AppRaisedButton testID="save" title={title} onPressed={enabled ? onSave : undefined} />;
}

/**
 * The card has a fixed height, so the flexible spacer takes up the room left below the fields and
 * pushes Save to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  avatar: { paddingTop: 24, paddingBottom: 16 },
  card: {
    height: 416,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 16,
    borderRadius: 12,
    backgroundColor: theme.colors.background,
  },
  spacer: { flex: 1 },
});
