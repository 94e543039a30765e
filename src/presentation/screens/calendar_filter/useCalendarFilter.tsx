/*
 * Connects CalendarFilter to the app: the hook creates one filter per mounted component, and its
 * host opens the lists by navigation and the chooser as a dialog. The chooser object links both
 * sides: the filter supplies its actions, and the dialog code puts `close` on it so that an action
 * can close the dialog before its list opens.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { CupertinoActionSheet, showDialog } from '@/presentation/common_widgets/dialogs';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import { OWN_DIALOG_BARRIER } from '@/presentation/screens/booking/RadioChoiceDialog';
import { AndroidFilterAlert } from './AndroidFilterAlert';
import {
  CalendarFilter,
  type FilterChooser,
  type FilterHost,
  type FilterTarget,
} from './CalendarFilter';

/**
 * Taken from pushForResult, so the two signatures can't drift apart.
 */
type Navigation = Parameters<typeof pushForResult>[0];

/** The calendar's filter over `target`, picking in the masters and service lists. */
export function useCalendarFilter(target: FilterTarget, navigation: Navigation): CalendarFilter {
  // The initializer runs on the first render only, so a later `target` or `navigation` is ignored.
  // Pass a target that stays the same object and is changed in place.
  const [filter] = useState(() => new CalendarFilter(target, stackFilterHost(navigation)));
  // Completes filterActive on unmount, which ends its subscriptions.
  useEffect(() => () => filter.dispose(), [filter]);
  return filter;
}

/** The lists pushed over the calendar, and the chooser in the platform's style. */
export function stackFilterHost(navigation: Navigation): FilterHost {
  return {
    pickMaster: () => pushForResult<Master>(navigation, 'MastersScreen', { pickMode: true }),
    pickService: () =>
      pushForResult<Service>(navigation, 'ServiceListWithSearchScreen', { pickMode: true }),
    showChooser: (chooser) => showFilterChooser(chooser),
  };
}

/** An action sheet on iOS, the app's own dialog elsewhere; resolves once it has closed. */
export async function showFilterChooser(chooser: FilterChooser): Promise<void> {
  // Read from the static holder because this is not a component and can't call hooks.
  const texts = AppLocalizations.current;
  if (Platform.OS === 'ios') {
    await showDialog<void>((close) => {
      // Set while the dialog is being built, so it is in place before an action can be pressed.
      chooser.close = close;
      return (
        <CupertinoActionSheet
          title={texts.youCanFilterByMastersAndServices}
          actions={[
            { text: texts.masters, onPress: chooser.onMasters },
            { text: texts.services, onPress: chooser.onServices },
          ]}
          cancel={{ text: texts.cancel, onPress: () => close() }}
        />
      );
    });
    return;
  }
  // The dialog's own result is not used: the choice travels through the callbacks, and callers
  // just wait for the closing.
  await showDialog<boolean>(
    (close) => {
      chooser.close = () => close();
      return (
        <AndroidFilterAlert
          onMasters={chooser.onMasters}
          onServices={chooser.onServices}
          onCancel={() => close()}
        />
      );
    },
    { barrierColor: OWN_DIALOG_BARRIER },
  );
}
