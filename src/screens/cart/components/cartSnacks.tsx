/*
 * Gives the cart page its ready-made floating messages over the shared snack host. Each method
 * builds the message's content and passes the same text as its announcement, so what is seen and
 * what is read out agree. They differ in look, duration and urgency: failures are marked urgent,
 * success is not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { Icon } from '../../../widgets/Icon';
import { useSnack } from '../../../widgets/SnackHost';

/** Form checks and order failures. */
const PLAIN_MS = 2200;
/** The VIP check's answers. */
const VIP_MS = 2500;

/**
 * Each call takes a finished, already translated text and returns nothing; the message goes away
 * by its duration.
 */
export type CartSnacks = {
  /** Solid red, for the form and the order. */
  showSnack(text: string): void;
  /**
   * For a VIP code that was refused, on a red gradient.
   */
  showErrorSnackBar(text: string): void;
  /**
   * For a VIP code that was accepted, on a green gradient.
   */
  showSuccessSnackBar(text: string): void;
};

/** The cart page's three floating messages; each first hides the one shown. */
export function useCartSnacks(bottomOffset: number): CartSnacks {
  // The returned object stays the same until snack or bottomOffset changes, so it can be listed as
  // a hook dependency without setting it off on each render.
  const snack = useSnack();
  return useMemo(
    () => ({
      showSnack(text) {
        snack.show({
          content: (
            <View style={styles.row} testID="cart-snack">
              <View style={[styles.disc, styles.translucentDisc]}>
                <Icon name="priority-high" size={16} color={palette.white} />
              </View>
              <Text style={styles.text}>{text}</Text>
            </View>
          ),
          announcement: text,
          urgent: true,
          durationMs: PLAIN_MS,
          backgroundColor: palette.danger,
          bottomOffset,
        });
      },
      // The host's background is transparent here because GradientRow paints its own; a solid
      // colour could show around the gradient's rounded corners.
      showErrorSnackBar(text) {
        snack.show({
          content: <GradientRow text={text} colors={[palette.danger, '#B91C1C']} icon="close" />,
          announcement: text,
          urgent: true,
          durationMs: VIP_MS,
          backgroundColor: 'transparent',
          bottomOffset,
        });
      },
      // Leaves out urgent, so good news is not pushed forward the way a failure is.
      showSuccessSnackBar(text) {
        snack.show({
          content: <GradientRow text={text} colors={[palette.success, '#15803D']} icon="check" />,
          announcement: text,
          durationMs: VIP_MS,
          backgroundColor: 'transparent',
          bottomOffset,
        });
      },
    }),
    [snack, bottomOffset],
  );
}

function GradientRow({
  text,
  colors,
  icon,
}: {
  text: string;
  /**
   * The first colour also tints the icon on its white disc, which ties the icon to the start of
   * the gradient.
   */
  colors: [string, string];
  icon: 'close' | 'check';
}) {
  return (
    // Reaches over the message's padding so the gradient is its whole background.
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.row, styles.gradient]}
      testID="cart-snack"
    >
      <View style={[styles.disc, styles.whiteDisc]}>
        <Icon name={icon} size={16} color={colors[0]} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </LinearGradient>
  );
}

/**
 * The gradient's margins of -16 and -12 cancel the message's padding, and its own padding of 16
 * and 12 puts the text back in place. Change the pairs together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gradient: {
    marginHorizontal: -16,
    marginVertical: -12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.lg,
  },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  translucentDisc: { backgroundColor: withOpacity(palette.white, 0.2) },
  whiteDisc: { backgroundColor: palette.white },
  text: { ...font('base', 'bold'), flex: 1, color: palette.white },
});
