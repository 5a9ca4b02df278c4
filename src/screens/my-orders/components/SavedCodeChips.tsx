/*
 * Shows saved order codes as a titled, sideways scrolling row of chips. The list arrives already
 * ordered and marked, so the component only maps it: `newest` selects the filled look and the
 * history icon, and a tap hands the chip back through `onPick`. The press area is taller than the
 * chip, and `chipSlop`, `strip` and `row` have to agree on its size for that to work.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { spelledCode } from '../../../utils/spoken';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { SpokenText } from '../../../widgets/SpokenText';
import { MIN_TOUCH_SIZE, slopFor } from '../../../widgets/touchArea';
import { type SavedCodeChip } from '../myOrders.logic';

type Props = {
  /**
   * Codes must be unique, since each one serves as the React key and as part of the test ID;
   * `savedCodeChips` drops repeats.
   */
  chips: readonly SavedCodeChip[];
  texts: AppLocalizations;
  direction: Direction;
  /**
   * Gets the whole chip and not just its code, because `fieldsForChip` also needs `newest` and the
   * saved phone.
   */
  onPick: (chip: SavedCodeChip) => void;
};

/** The codes of the orders sent from this device, newest first; a tap looks one up. */
export function SavedCodeChips({ chips, texts, direction, onPick }: Props) {
  // Leaving before the section is built means that an empty list shows neither the title nor the
  // section's top padding.
  if (chips.length === 0) return null;
  return (
    <View style={styles.section} role="group" aria-label={texts.savedCodesTitle}>
      <Text style={[styles.title, { textAlign: textAlignFor(direction) }]}>
        {texts.savedCodesTitle}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.row}
      >
        {chips.map((chip) => (
          <PressScale
            key={chip.code}
            pressedScale={pressedScales.myOrders}
            onTap={() => onPick(chip)}
            namedByContent
            testID={`saved-code-${chip.code}`}
            hitSlop={chipSlop}
            contentStyle={[styles.chip, chip.newest && styles.newest]}
          >
            <Icon
              name={chip.newest ? 'history' : 'confirmation-number'}
              size={15}
              color={chip.newest ? palette.white : palette.accent}
            />
            <SpokenText
              style={[styles.code, chip.newest && styles.newestCode]}
              spoken={spelledCode(chip.code)}
            >
              {chip.code}
            </SpokenText>
          </PressScale>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Used by both the chip's style and the slop calculation, so a change of height keeps the two in
 * step.
 */
const CHIP_HEIGHT = 34;
/** Chips are wider than the minimum; only their height needs the slop. */
const chipSlop = slopFor(MIN_TOUCH_SIZE, CHIP_HEIGHT);
/**
 * The row's padding and the strip's negative margin both use this value and cancel out: with a
 * room of 7, say, the strip is 14 taller but takes up no more space in the layout. A slop may lack
 * `top`, hence the zero.
 */
const slopRoom = chipSlop.top ?? 0;

const styles = StyleSheet.create({
  // Over the results below, for the chips' room to take presses.
  section: { paddingTop: space.xl, gap: space.sm, zIndex: 1 },
  title: {
    ...font('sm', 'bold'),
    paddingHorizontal: space['3xl'],
    color: palette.slate,
  },
  // The strip clips what runs past it: it makes room for the slop without moving the chips.
  strip: { marginVertical: -slopRoom },
  row: { gap: space.md, paddingHorizontal: space['3xl'], paddingVertical: slopRoom },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.xl,
    height: CHIP_HEIGHT,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.accent, 0.35),
    backgroundColor: palette.white,
  },
  newest: { borderColor: palette.navy, backgroundColor: palette.navy },
  code: { ...font('md', 'heavy'), letterSpacing: 0.8, color: palette.navy },
  newestCode: { color: palette.white },
});
