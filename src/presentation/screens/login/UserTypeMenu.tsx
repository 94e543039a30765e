/*
 * Draws a drop-down whose chosen role belongs to the parent: it comes in as `value`, and a pick
 * goes out through onChanged. Only whether the list is open is kept here. A press on the button
 * flips that state, and a press on an item closes the list and reports its role. In the browser, a
 * key listener is attached to the document while the list is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, type Role, StyleSheet, Text, View } from 'react-native';

import IcArrowDropDown from '../../../../assets/svg/ic_arrow_drop_down.svg';
import { UserType } from '@/data/entity/UserType';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { widgetColors } from '@/presentation/common_widgets/widgetColors';
import { theme } from '@/presentation/theme/theme';
import { moveFocus } from '@/presentation/utils/moveFocus';

/**
 * The order here is the order of the items on the screen.
 */
const ROLES = [UserType.manager, UserType.master, UserType.customer] as const;

/**
 * Whatever is neither manager nor master gets the customer text, so a role added to ROLES needs
 * its own branch here.
 */
function roleText(role: UserType, texts: AppLocalizations): string {
  if (role === UserType.manager) return texts.manager;
  if (role === UserType.master) return texts.master;
  return texts.customer;
}

/**
 * A pick does not change the shown role by itself; the parent has to pass the new one back as
 * `value`.
 */
type Props = { value: UserType; onChanged: (role: UserType) => void };

/** The role drop-down: the chosen role, and under it, once tapped, the three roles to pick from. */
export function UserTypeMenu({ value, onChanged }: Props) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const button = useRef<View>(null);

  // Escape closes the open menu and hands the focus back to its button.
  useEffect(() => {
    // Phones stop here, before `document` is touched, and a closed menu needs no listener.
    if (!open || Platform.OS !== 'web') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // The items disappear with the menu, while the button stays mounted and can take the focus.
      moveFocus(button.current);
    };
    // Listening on the document catches Escape even when the focus is outside the menu.
    document.addEventListener('keydown', onKeyDown);
    // Runs when the menu closes or the component unmounts; it needs the same function object that
    // was added.
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  return (
    <View>
      <Pressable
        ref={button}
        testID="userTypeMenu"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.row}
      >
        <Text style={styles.value}>{roleText(value, texts)}</Text>
        <IcArrowDropDown width={24} height={24} color={widgetColors.secondaryText} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {ROLES.map((role) => (
            <Pressable
              key={role}
              testID={`userType-${role}`}
              role={ITEM_ROLE}
              aria-checked={role === value}
              onPress={() => {
                setOpen(false);
                // Called for the role already chosen too, so the parent must accept an unchanged
                // value.
                onChanged(role);
              }}
              style={styles.item}
            >
              <Text style={[styles.itemText, role === value && styles.chosen]}>
                {roleText(role, texts)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// One of the items is the chosen one. React Native's roles stop at "menuitem", which phones read;
// the browser takes the radio kind, which may carry the check.
const ITEM_ROLE: Role = Platform.OS === 'web' ? ('menuitemradio' as Role) : 'menuitem';

/**
 * `chosen` holds only a colour: it follows `itemText` in the style array, so it overrides the
 * colour and keeps the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48 },
  value: { ...theme.textStyles.subtitle2 },
  menu: { paddingBottom: 4 },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  itemText: { ...theme.textStyles.bodyText1 },
  chosen: { color: theme.colors.primary },
});
