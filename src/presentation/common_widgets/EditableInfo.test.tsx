/*
 * Checks a form of four contact fields through its inputs and, at the end, a single labelled field
 * on its own. Rendering gives each field its own ref and text controller. A test sets text through
 * the controller or the input, asks for a check through the ref, and then reads the label or the
 * error on screen. Nothing is checked until that request, so a test that skips it sees the labels
 * whatever the text is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { TextInput } from 'react-native';

import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { EditableField, type EditableFieldHandle } from './EditableField';
import { EditableInfo } from './EditableInfo';
import { FakeCountryCodeBloc, WidgetFrame } from './testing/WidgetFrame';

type FieldName = 'name' | 'surname' | 'email' | 'phone';

/**
 * Refs, controllers and bloc are new on each call, so no text or check result carries over from
 * one case to the next.
 */
function renderInfo({ emailRequired = true } = {}) {
  const keys = {
    name: createRef<EditableFieldHandle>(),
    surname: createRef<EditableFieldHandle>(),
    email: createRef<EditableFieldHandle>(),
    phone: createRef<EditableFieldHandle>(),
  };
  const controllers = {
    name: new TextEditingController(),
    surname: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
  };
  const bloc = new FakeCountryCodeBloc();
  render(
    <EditableInfo
      nameKey={keys.name}
      surnameKey={keys.surname}
      emailKey={keys.email}
      phoneKey={keys.phone}
      nameController={controllers.name}
      surnameController={controllers.surname}
      emailController={controllers.email}
      phoneController={controllers.phone}
      bloc={bloc}
      initialCountryCode="+380"
      emailRequired={emailRequired}
    />,
    { wrapper: WidgetFrame },
  );
  // The inputs come in tree order, so the names below must stand in the order of the form: phone
  // is index 3. A field added or moved there shifts these indexes.
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  const input = (field: FieldName) =>
    inputs[(['name', 'surname', 'email', 'phone'] as const).indexOf(field)]!;
  // A check may set state, so it runs inside act to have the label or error on screen when this
  // returns. The result leaves through a variable, as act does not pass on the callback's value.
  const validate = (field: FieldName) => {
    let result: boolean | undefined;
    act(() => {
      result = keys[field].current!.validate();
    });
    return result;
  };
  return { keys, controllers, bloc, input, validate };
}

const LABELS = ['NAME', 'SURNAME', 'EMAIL', 'PHONE NUMBER: '];
const ERRORS: Record<FieldName, string> = {
  name: 'Name must be more than 2 and less than 50 characters',
  surname: 'Surname must be more than 2 and less than 50 characters',
  email: 'Email is not valid',
  phone: 'Phone number is not valid',
};

describe('EditableInfo checks', () => {
  const letters = (count: number) => 'a'.repeat(count);

  // The cases sit on both sides of the limits: names of 2 and 50 letters pass where 1 and 51 fail,
  // and phone numbers of 7 and 10 digits pass where 6 and 11 fail. Names may hold letters of other
  // scripts, a hyphen, an inner space and the typographic apostrophe, but no digits. Spaces around
  // a name or an address do not make it fail.
  test.each<[FieldName, string, boolean]>([
    ['name', letters(1), false],
    ['name', letters(2), true],
    ['name', letters(50), true],
    ['name', letters(51), false],
    ['name', '  Anna  ', true],
    ['name', 'Anna-Maria', true],
    ['name', 'O’Neil', true],
    ['name', 'Олена', true],
    ['name', 'Ярослав Мудрий', true],
    ['name', 'Αλέξης', true],
    ['name', 'R2D2', false],
    ['name', '', false],
    ['surname', 'Шевченко', true],
    ['surname', 'X', false],
    ['email', '', true],
    ['email', '   ', true],
    ['email', 'anna.k@mail.com', true],
    ['email', ' anna@mail.co.uk ', true],
    ['email', 'anna_k@mail.com', false],
    ['email', 'anna@my-mail.com', false],
    ['email', 'anna@mail', false],
    ['phone', '1234567', true],
    ['phone', '1234567890', true],
    ['phone', '123456', false],
    ['phone', '12345678901', false],
    ['phone', '', false],
  ])('%s %p passes: %p', (field, text, valid) => {
    const { controllers, validate } = renderInfo();
    // Setting the controller directly bypasses the input's own filtering, so the check alone
    // decides the outcome.
    act(() => controllers[field].setText(text));

    expect(validate(field)).toBe(valid);
    if (valid) {
      expect(screen.queryByText(ERRORS[field])).toBeNull();
    } else {
      expect(screen.getByText(ERRORS[field])).toBeTruthy();
    }
    // The check never changes what was typed.
    expect(controllers[field].text).toBe(text);
  });
});

describe('EditableInfo', () => {
  test('fresh fields show their labels in capitals, not their errors, even when empty', () => {
    renderInfo();
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
    for (const error of Object.values(ERRORS)) expect(screen.queryByText(error)).toBeNull();
  });

  test('each input is named by its label, and an invalid one by its error too', () => {
    const { controllers, validate } = renderInfo();
    // The accessible names keep the case they were given; only the text drawn on screen is in
    // capitals.
    for (const label of ['Name', 'Surname', 'Email', 'Phone number: ']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    act(() => controllers.surname.setText('X'));
    validate('surname');
    expect(screen.getByLabelText(`Surname, ${ERRORS.surname}`)).toBeTruthy();
    // A string matches the whole label by default, so the longer name with the error in it no
    // longer counts as this one.
    expect(screen.queryByLabelText('Surname')).toBeNull();
  });

  test('the e-mail label follows emailRequired; an empty address passes with either', () => {
    // The table of checks above already covers an empty address with the default, emailRequired
    // true, so only the optional side is rendered here.
    const optional = renderInfo({ emailRequired: false });
    expect(screen.getByText('EMAIL (OPTIONAL)')).toBeTruthy();
    expect(optional.validate('email')).toBe(true);
  });

  test('an error stays while the text is corrected and goes with the next passing check', () => {
    const { controllers, validate, input } = renderInfo();
    expect(validate('name')).toBe(false);
    // Typing only updates the controller. The failed check was made on the empty text, and its
    // error is held until another check gives a different result.
    fireEvent.changeText(input('name'), 'Anna');
    expect(screen.getByText(ERRORS.name)).toBeTruthy();

    expect(validate('name')).toBe(true);
    expect(screen.queryByText(ERRORS.name)).toBeNull();
    expect(screen.getByText('NAME')).toBeTruthy();
    expect(controllers.name.text).toBe('Anna');
  });

  test('the phone input takes only digits, typed or pasted', () => {
    const { controllers, input } = renderInfo();
    // The plus sign, brackets, spaces and hyphens go and 12 digits remain, two more than the phone
    // check accepts: the filter restricts the characters, not the length.
    fireEvent.changeText(input('phone'), '+38 (050) 123-45-67');
    expect(controllers.phone.text).toBe('380501234567');
  });

  test('keyboards, capitalisation and action keys', () => {
    const { input } = renderInfo();
    expect(input('name').props).toMatchObject({ keyboardType: 'default', autoCapitalize: 'words' });
    expect(input('surname').props).toMatchObject({ autoCapitalize: 'words' });
    expect(input('email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(input('phone').props).toMatchObject({
      keyboardType: 'phone-pad',
      returnKeyType: 'done',
    });
    // No action key is set for the name, which leaves the choice to the platform.
    expect(input('name').props.returnKeyType).toBeUndefined();
  });

  test('submitting moves the focus down the chain name, surname, e-mail, phone, and no further', () => {
    const { input } = renderInfo();
    // Spying on the prototype catches the call whichever input receives it. The mock's contexts
    // hold the `this` of each call, which is matched back to a field by its instance. The
    // prototype is shared, so the spy is restored at the end to keep it out of later tests.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const focused = () =>
      focus.mock.contexts.map((context) =>
        (['name', 'surname', 'email', 'phone'] as const).find(
          (field) => input(field).instance === context,
        ),
      );

    fireEvent(input('name'), 'submitEditing');
    fireEvent(input('surname'), 'submitEditing');
    fireEvent(input('email'), 'submitEditing');
    fireEvent(input('phone'), 'submitEditing');

    // Four submits give three focus calls: the phone field has no next field, so its submit finds
    // nothing to focus.
    expect(focused()).toEqual(['surname', 'email', 'phone']);
    focus.mockRestore();
  });

  test('the phone field carries the dialling-code chooser', () => {
    const { bloc } = renderInfo();
    expect(screen.getByText('(+380)')).toBeTruthy();
    // The initial code counts as a code shown, so it reaches the bloc without the user picking
    // anything.
    expect(bloc.countryCode).toBe('+380');
  });
});

describe('EditableField', () => {
  test('a check giving the same result again renders nothing', () => {
    const ref = createRef<EditableFieldHandle>();
    const controller = new TextEditingController('x');
    const onRender = jest.fn();
    render(
      <Profiler id="field" onRender={onRender}>
        <EditableField
          ref={ref}
          controller={controller}
          label="Album name"
          errorText="Too short"
          isValid={(text) => text.length > 1}
          textInputType="default"
        />
      </Profiler>,
    );
    const renders = () => onRender.mock.calls.length;
    // Later counts are taken relative to this one, so the test does not depend on how many commits
    // mounting takes.
    const first = renders();

    // The text 'x' has length 1 and fails both times. The first check swaps the label for the
    // error in one commit; the second finds the result already shown and sets no state.
    act(() => void ref.current!.validate());
    const afterFailure = renders();
    act(() => void ref.current!.validate());

    expect(afterFailure).toBe(first + 1);
    expect(renders()).toBe(afterFailure);
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  test('the check receives the text exactly as typed', () => {
    const ref = createRef<EditableFieldHandle>();
    // The mock accepts everything, so only its argument matters: spaces missing on either side
    // would mean the field had trimmed the text.
    const isValid = jest.fn(() => true);
    render(
      <EditableField
        ref={ref}
        controller={new TextEditingController('  spaced  ')}
        label="Name"
        errorText="Bad"
        isValid={isValid}
        textInputType="default"
        hintText="Your name"
      />,
    );
    act(() => void ref.current!.validate());
    expect(isValid).toHaveBeenCalledWith('  spaced  ');
    expect(screen.getByPlaceholderText('Your name')).toBeTruthy();
  });
});
