import { StyleSheet } from 'react-native';

import { VerticalGradient } from './VerticalGradient';
import { widgetColors } from './widgetColors';

/** A thin shade under a search bar or header: faint black at the top, transparent below. */
export function CustomShadow() {
  return (
    <VerticalGradient
      testID="customShadow"
      color={widgetColors.shade}
      topOpacity={0.08}
      bottomOpacity={0}
      style={styles.strip}
    />
  );
}

const styles = StyleSheet.create({ strip: { height: 6 } });
