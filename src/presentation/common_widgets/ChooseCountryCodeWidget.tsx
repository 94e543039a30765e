import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { map, type Subject } from 'rxjs';

import IcArrowDropDown from '../../../assets/svg/ic_arrow_drop_down.svg';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';
import { showCountryListDialog } from './CountryListDialog';
import { widgetColors } from './widgetColors';

/** What the chooser needs of the owning screen's bloc, whatever its class. */
export interface CountryCodeBloc {
  /** Receives every code the chooser shows. */
  countryCode: string | undefined;
  /** The codes to show; the chooser adds the code the user picks. */
  readonly countryCodeStream: Subject<string>;
}

export type ChooseCountryCodeWidgetProps = {
  bloc: CountryCodeBloc;
  /** Shown until the bloc's stream delivers a code. */
  initialCountryCode?: string;
  /**
   * Called after every render that shows a code, also when the code is the same. It must not
   * itself render this chooser with new state each time, or the two would loop.
   */
  onCodeChanged?: () => void;
};

/** Opens the country list; the dialling code of the country picked goes to the bloc's stream. */
export async function chooseCountryCode(bloc: CountryCodeBloc): Promise<void> {
  const picked = await showCountryListDialog();
  if (picked !== undefined) bloc.countryCodeStream.next(picked);
}

/** The dialling code in brackets with a drop-down arrow; a tap lets the user pick another. */
export function ChooseCountryCodeWidget({
  bloc,
  initialCountryCode,
  onCodeChanged,
}: ChooseCountryCodeWidgetProps) {
  // Each delivery is a new object, so a code delivered again renders (and is written) again.
  const deliveries = useMemo(
    () => bloc.countryCodeStream.pipe(map((code) => ({ code }))),
    [bloc.countryCodeStream],
  );
  const delivered = useSubjectValue(deliveries);
  const code = delivered ? delivered.code : initialCountryCode;
  const choosing = useRef(false);

  useEffect(() => {
    if (code === undefined) return;
    // The bloc is a plain object outside React; the code shown is written into it by contract.
    // eslint-disable-next-line react-hooks/immutability
    bloc.countryCode = code;
    onCodeChanged?.();
  });

  const choose = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await chooseCountryCode(bloc);
    } finally {
      choosing.current = false;
    }
  };

  return (
    <Pressable
      testID="chooseCountryCode"
      accessibilityRole="button"
      onPress={() => void choose()}
      style={styles.row}
      hitSlop={8}
    >
      {code === undefined ? (
        <ActivityIndicator
          testID="countryCodeProgress"
          size="small"
          color={theme.progressIndicator.color}
        />
      ) : (
        <Text style={styles.code}>{`(${code})`}</Text>
      )}
      <IcArrowDropDown width={24} height={24} color={widgetColors.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  code: { ...theme.textStyles.subtitle2 },
});
