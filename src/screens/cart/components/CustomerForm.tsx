/*
 * Lays out the customer's part of the checkout: name, phone and notes fields, an optional button
 * to change the details, and a pickup notice. The text lives in the three controllers handed in by
 * the caller; each FormField reads its controller and writes typing back to it, so this form holds
 * no state. What may be typed comes from fieldRules, while a refused confirm comes back as a
 * single problem that is turned into an error for the field it concerns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius } from '../../../theme/tokens';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { fieldRules, type FormProblem, problemField } from '../checkout.logic';
import { type TextController } from '../textController';
import { FormField } from './FormField';

/**
 * The controllers belong to the caller, which can therefore read the typed details without a
 * callback from this form. The two optional props each switch something on: an error on a field,
 * or the change button.
 */
type Props = {
  texts: AppLocalizations;
  direction: Direction;
  name: TextController;
  phone: TextController;
  /**
   * Free text: its field gets no rule, so typing is stored unfiltered and without a length limit,
   * and no problem is ever shown on it.
   */
  notes: TextController;
  /** The refusal of the last confirm, said by the field it is about. */
  problem?: FormProblem;
  /** Shown when a field held text at the page's last render; typing alone does not show it. */
  onChangeDetails?: () => void;
};

/**
 * The name and phone fields differ from the notes in being required, filtered and able to show an
 * error. The phone also runs left to right while its alignment still follows the page.
 */
export function CustomerForm({
  texts,
  direction,
  name,
  phone,
  notes,
  problem,
  onChangeDetails,
}: Props) {
  // Used for the heading, hint and notice here; the fields work out their own alignment from
  // direction.
  const textAlign = textAlignFor(direction);
  // A problem doubles as the key of its message in texts, so each FormProblem value needs a text
  // of the same name. With one problem at a time, at most one field gets an error: a problem that
  // problemField maps to 'phone' leaves the name field with undefined, which FormField takes as no
  // error.
  const errorOf = (field: 'name' | 'phone') =>
    problem !== undefined && problemField(problem) === field ? texts[problem] : undefined;
  // The order of the fields here is also the order in which focus and screen readers meet them.
  // The notes field's lines={3} makes FormField multiline, with a height of 3 * 22 + 16 = 82.
  return (
    <View style={styles.card} testID="customer-form">
      <View style={styles.titleRow}>
        <View style={styles.titleIcon}>
          <Icon name="person-outline" size={22} color={palette.white} />
        </View>
        <View style={styles.titles}>
          <Text role="heading" aria-level={2} style={[styles.title, { textAlign }]}>
            {texts.customerInfo}
          </Text>
          <Text style={[styles.subtitle, { textAlign }]}>{texts.customerInfoHint}</Text>
        </View>
      </View>
      {onChangeDetails && (
        <View style={styles.changeRow}>
          <PressScale
            pressedScale={pressedScales.cart}
            onTap={onChangeDetails}
            namedByContent
            testID="change-details"
            contentStyle={styles.change}
          >
            <Icon name="edit" size={16} color={palette.accent} />
            {/* Arabic in every language. */}
            <Text style={styles.changeText}>{texts.changeDetails}</Text>
          </PressScale>
        </View>
      )}
      <FormField
        controller={name}
        label={texts.clientNameLabel}
        hint={texts.clientNameHint}
        icon="badge"
        direction={direction}
        rule={fieldRules.name}
        required
        error={errorOf('name')}
        autoComplete="name"
        testID="customer-name"
      />
      <FormField
        controller={phone}
        label={texts.phone}
        hint={texts.phoneHint}
        icon="phone"
        direction={direction}
        rule={fieldRules.phone}
        keyboardType="phone-pad"
        textDirection="ltr"
        required
        error={errorOf('phone')}
        autoComplete="tel"
        testID="customer-phone"
      />
      <FormField
        controller={notes}
        label={texts.notesLabel}
        hint={texts.notesHint}
        icon="notes"
        direction={direction}
        lines={3}
        testID="customer-notes"
      />
      <View style={styles.notice}>
        <Icon name="storefront" size={20} color={palette.warning} />
        <Text style={[styles.noticeText, { textAlign }]}>{texts.pickupNotice}</Text>
      </View>
    </View>
  );
}

/**
 * titles and noticeText take the width left beside their icons, so long translations wrap inside
 * the card instead of running past its edge. changeRow exists to place the change button at the
 * end of its row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    gap: 14,
    borderRadius: radius['3xl'],
    backgroundColor: palette.white,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.06)}`,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
  },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...font('2xl', 'heavy'), color: palette.navy },
  subtitle: { ...font('sm', 'semibold'), color: palette.slate },
  changeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 36,
    borderRadius: radius.full,
    backgroundColor: withOpacity(palette.accent, 0.1),
  },
  changeText: { ...font('md', 'bold'), color: palette.accent },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radius.lg,
    backgroundColor: withOpacity(palette.warning, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(palette.warning, 0.3),
  },
  noticeText: { ...font('md', 'semibold'), flex: 1, color: palette.ink },
});
