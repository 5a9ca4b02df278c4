/*
 * Draws a warning card with an icon, a title, a hint and, when a handler is passed in, a button.
 * It holds no state and never decides whether an order is in doubt: mounting it is what shows the
 * card, so that choice rests with the parent. A tap goes straight to the parent's handler, with
 * nothing here to show progress or block a second tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';

type Props = {
  texts: AppLocalizations;
  /**
   * Reaches only the alignment of the title and hint; the row and the button take nothing from it.
   */
  direction: Direction;
  /** Sends the order again; absent where the confirm button does it. */
  onCheck?: () => void;
};

/** Shown while an order that went out has no answer: before the next order, it goes again. */
export function UnansweredOrderNotice({ texts, direction, onCheck }: Props) {
  // Worked out on each render and merged after the static styles, because the direction is a prop
  // and the sheet below is built once, when the module loads.
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.card} role="status" testID="order-in-doubt">
      <View style={styles.row}>
        <Icon name="info-outline" size={20} color={palette.warning} />
        <View style={styles.texts}>
          <Text style={[styles.title, { textAlign }]}>{texts.orderMayHaveArrived}</Text>
          <Text style={[styles.hint, { textAlign }]}>{texts.orderMayHaveArrivedHint}</Text>
        </View>
      </View>
      {onCheck && (
        <PressScale
          pressedScale={pressedScales.cart}
          onTap={onCheck}
          namedByContent
          testID="order-in-doubt-check"
          contentStyle={styles.button}
        >
          <Text style={styles.buttonText}>{texts.checkOrder}</Text>
        </PressScale>
      )}
    </View>
  );
}

/**
 * `texts` needs its `flex: 1` to take the width left beside the 20-pixel icon, so long
 * translations wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    gap: 10,
    borderRadius: radius.lg,
    backgroundColor: withOpacity(palette.warning, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(palette.warning, 0.3),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1, gap: 4 },
  title: { ...font('md', 'bold'), color: palette.ink },
  hint: { ...font('sm'), color: palette.slate },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: palette.navy,
  },
  buttonText: { ...font('md', 'bold'), color: palette.white },
});
