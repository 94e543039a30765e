import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import { Patterns } from '@/presentation/utils/Patterns';
import { MASK } from '@/core/secrets';
import {
  type TextEditingController,
  useControllerText,
} from '@/presentation/utils/TextEditingController';
import { showDialog } from './dialogs';
import { widgetColors } from './widgetColors';

const CELL_COUNT = 6;

export type VerificationCodeAlertProps = {
  /** Holds the typed code; the caller owns it, reads the code from it and clears it. */
  smsCodeController: TextEditingController;
  onDone: () => void;
  onCancel: () => void;
};

/**
 * Shows the code overlay over the whole app. Done closes it and then runs `nextAction` (once,
 * not awaited); Cancel and a tap outside the card only close it. Resolves once it is closed.
 */
export async function showVerificationCodeAlert(
  nextAction: () => void,
  smsCodeController: TextEditingController,
): Promise<void> {
  const result = await showDialog<'done'>((close) => (
    <VerificationCodeAlert
      smsCodeController={smsCodeController}
      onDone={() => close('done')}
      onCancel={() => close()}
    />
  ));
  if (result === 'done') nextAction();
}

/** The leading digits of `text`, at most six; everything else is dropped. */
export function codeFilter(text: string): string {
  return Patterns.codeVerificationWhiteList.exec(text)?.[0] ?? '';
}

/** What `next` holds in place of `previous` once their common start and end are set aside. */
function insertedText(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

/** The card with the six-cell code field and the Cancel and Done buttons. */
export function VerificationCodeAlert({
  smsCodeController,
  onDone,
  onCancel,
}: VerificationCodeAlertProps) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const cell = window.height > 640 ? LARGE_CELL : SMALL_CELL;
  const cardWidth = Math.min(window.width - 2 * SCREEN_MARGIN, MAX_WIDTH);
  // Narrow screens get narrower cells, so that all six fit on the card.
  const fitting = (cardWidth - 2 * CARD_PADDING - (CELL_COUNT - 1) * CELL_GAP) / CELL_COUNT;
  const cellWidth = Math.min(cell.width, fitting);
  const code = useControllerText(smsCodeController);

  const onChangeText = (next: string) => {
    // More than one character put in at once is a paste (or the system's code autofill).
    if (insertedText(smsCodeController.text, next).length > 1) {
      logger.debug(`Allowing to paste ${MASK}`);
    }
    smsCodeController.setText(codeFilter(next));
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      // Taps beside the card reach the dimmed barrier behind, which closes the overlay.
      pointerEvents="box-none"
    >
      <View style={[styles.card, { width: cardWidth }]} testID="verificationCodeAlert">
        <Text style={styles.title}>{texts.enterTheCode}</Text>
        <Text style={styles.message}>{texts.verificationMessage}</Text>
        <CodeField
          testID="smsCodeField"
          accessibilityLabel={texts.enterTheCode}
          value={code}
          onChangeText={onChangeText}
          cellCount={CELL_COUNT}
          autoFocus
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          rootStyle={styles.cells}
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              testID="smsCodeCell"
              style={[
                styles.cell,
                { width: cellWidth, height: cell.height },
                isFocused && styles.focusedCell,
              ]}
            >
              <Text style={[styles.cellText, { fontSize: cell.fontSize }]}>
                {symbol || (isFocused ? <Cursor /> : null)}
              </Text>
            </View>
          )}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onDone}
            style={[styles.button, styles.done]}
          >
            <Text style={styles.doneText}>{texts.done}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const LARGE_CELL = { width: 46, height: 56, fontSize: 24 } as const;
const SMALL_CELL = { width: 38, height: 46, fontSize: 20 } as const;
const CELL_GAP = 8;
const CARD_PADDING = 20;
const SCREEN_MARGIN = 24;
const MAX_WIDTH = 400;

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: theme.colors.background,
    borderRadius: 16,
    paddingHorizontal: CARD_PADDING,
    paddingTop: 24,
    paddingBottom: 20,
    gap: 16,
  },
  title: { ...theme.textStyles.headline5, textAlign: 'center' },
  message: {
    ...theme.textStyles.bodyText1,
    color: widgetColors.secondaryText,
    textAlign: 'center',
  },
  cells: { justifyContent: 'center', gap: CELL_GAP },
  cell: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: widgetColors.lightGrey,
    backgroundColor: theme.colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: theme.colors.primary },
  cellText: { ...theme.textStyles.headline5, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: theme.button.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: theme.colors.pageBackground },
  cancelText: { ...theme.textStyles.button, color: theme.colors.text },
  done: { backgroundColor: theme.colors.primary },
  doneText: { ...theme.textStyles.button, color: theme.button.textColor },
});
