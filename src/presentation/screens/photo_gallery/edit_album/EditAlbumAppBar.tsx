/*
 * Draws the editor's top bar and holds the text of the name field while it is edited. Each change
 * goes into local state for drawing, into a ref for immediate reading, and then to the caller,
 * which decides what to do with the name. Cursor moves report the current text again through a
 * separate callback. Back and plus only pass the press on.
 */
import { type RefObject, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IcAdd from '../../../../../assets/svg/ic_add.svg';
import IcEdit from '../../../../../assets/svg/ic_edit.svg';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BackArrowIcon } from '@/presentation/common_widgets/BackArrowIcon';
import { useFieldFocus, withoutFocusRing } from '@/presentation/common_widgets/useFieldFocus';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';
import { IconAction } from '@/presentation/screens/photo_gallery/widgets/IconAction';

/**
 * `initialName` is read only at the first drawing, so a later value does not replace what the user
 * typed.
 */
type Props = {
  /** The album's name when the screen opened. */
  initialName: string;
  placeholder: string;
  /**
   * Owned by the caller and attached to the name input, so the caller can focus or blur it.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * Gets the text exactly as typed, outer blanks included.
   */
  onNameChange: (text: string) => void;
  /** The field's text after the cursor or the selection moved, the text changed or not. */
  onSelectionChange: (text: string) => void;
  onBack: () => void;
  onAdd: () => void;
};

const TOOLBAR_HEIGHT = 56;
/**
 * Shared by the box and the input inside it, whose vertical padding is zero so that the text fits
 * this height.
 */
const FIELD_HEIGHT = 35;

/** The album editor's white bar: back, the album's name as a field, and a plus for photos. */
export function EditAlbumAppBar({
  initialName,
  placeholder,
  inputRef,
  onNameChange,
  onSelectionChange,
  onBack,
  onAdd,
}: Props) {
  // Added as padding above the toolbar, so the bar's background also fills the area under the
  // status bar: with an inset of 24 the whole bar is 80 high.
  const { top } = useSafeAreaInsets();
  const texts = useAppLocalizations();
  // Kept here, so typing redraws the bar and not the grid below.
  const [name, setName] = useState(initialName);
  // The latest text, readable before the redraw that brings the new `name`. A selection event can
  // come in between, and a handler reading `name` would then report the old text.
  const typed = useRef(initialName);
  // Supplies the border colour and the input's focus props, which are spread last and so win over
  // props of the same name set before them.
  const focus = useFieldFocus(widgetColors.secondaryText);
  const changeName = (text: string) => {
    typed.current = text;
    setName(text);
    onNameChange(text);
  };
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <Pressable
          testID="appBarBackButton"
          accessibilityLabel={texts.back}
          accessibilityRole="button"
          onPress={onBack}
          hitSlop={4}
          style={styles.back}
        >
          <BackArrowIcon color={theme.colors.text} size={24} />
        </Pressable>
        <View testID="albumNameFieldBox" style={[styles.field, { borderColor: focus.lineColor }]}>
          <TextInput
            ref={inputRef}
            testID="albumNameField"
            value={name}
            onChangeText={changeName}
            onSelectionChange={() => onSelectionChange(typed.current)}
            placeholder={placeholder}
            placeholderTextColor={widgetColors.secondaryText}
            numberOfLines={1}
            autoCorrect={false}
            cursorColor={theme.colors.cursor}
            selectionColor={theme.colors.primary}
            style={styles.input}
            {...focus.inputProps}
          />
          <IcEdit width={18} height={18} color={widgetColors.secondaryText} />
        </View>
        <IconAction testID="addPhoto" icon={IcAdd} onPress={onAdd} label={texts.choosePhoto} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  input: {
    ...theme.textStyles.headline6,
    flex: 1,
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    ...withoutFocusRing,
  },
});
