/*
 * Builds the contact card from the store's settings, leaving out each part whose setting is an
 * empty string. The phone comes first as a pressable row, then the plain rows from a small table,
 * then the map card and the WhatsApp button. The presses go out through the links object, with the
 * matching setting as argument. Both kinds of row share ContactRow, which does the layout and
 * knows nothing of links.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../l10n';
import { type AppSettings } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font, space } from '../../../theme/tokens';
import { textAlignFor, useDirection } from '../../../widgets/Directional';
import { Icon, type IconName } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { leftToRight } from '../contact.logic';
import { type ContactLinks } from '../useContactLinks';
import { MapCard } from './MapCard';
import { Waves } from './Waves';

/**
 * The settings decide what is shown and links carries out the calls, so the card itself holds no
 * state and opens nothing on its own.
 */
export type ContactSectionProps = { settings: AppSettings; links: ContactLinks };

/**
 * Tints the icon of the WhatsApp row; the two colours below form the button's gradient, from left
 * to right.
 */
const WHATSAPP_LIGHT = '#4ADE80';
const WHATSAPP_GREEN = '#25D366';
const WHATSAPP_TEAL = '#128C7E';

/** The last card of the home page: how to reach the store. */
export function ContactSection({ settings, links }: ContactSectionProps) {
  // The labels come from here, while the values come from the settings and are shown as the store
  // wrote them.
  const texts = useTexts();
  const textAlign = textAlignFor(useDirection());
  // The array order is the order on screen. The key serves three purposes: React's key, the
  // testID, and the check for 'whatsapp' that turns on leftToRight and the icon tint, so renaming
  // that key would silently drop both. The phone is not in the table because its row is wrapped in
  // a press handler and these are not.
  const rows: { key: string; icon: IconName; label: string; value: string }[] = [
    { key: 'whatsapp', icon: 'chat', label: texts.whatsapp, value: settings.contactWhatsapp },
    { key: 'email', icon: 'email', label: texts.email, value: settings.contactEmail },
    { key: 'address', icon: 'location-on', label: texts.address, value: settings.contactAddress },
    { key: 'hours', icon: 'access-time', label: texts.workingHours, value: settings.contactHours },
  ];

  // The settings are compared with '' rather than used as conditions themselves: the comparison
  // yields false, which React skips, whereas an empty string would itself become a child outside a
  // Text, which React Native does not accept. An empty contactWhatsapp removes two things, its row
  // and the button at the bottom, while the heading stays even when all the settings are empty.
  return (
    <LinearGradient
      colors={[palette.navyLight, palette.navy]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
      testID="contact-section"
    >
      <Waves subtle />
      <View style={styles.heading}>
        <View style={styles.headingIcon}>
          <Icon name="support-agent" size={26} color={palette.white} />
        </View>
        <View style={styles.headingTexts}>
          <Text style={[styles.title, { textAlign }]} role="heading" aria-level={2}>
            {texts.contactUs}
          </Text>
          <Text style={[styles.subtitle, { textAlign }]}>{texts.hereToServe}</Text>
        </View>
      </View>

      {settings.contactPhone !== '' && (
        <PressScale
          pressedScale={pressedScales.home}
          onTap={() => links.callPhone(settings.contactPhone)}
          namedByContent
          testID="contact-phone"
        >
          <ContactRow
            icon="phone"
            label={texts.phone}
            value={leftToRight(settings.contactPhone)}
            tappable
          />
        </PressScale>
      )}
      {rows.map(
        (row) =>
          row.value !== '' && (
            <View key={row.key} testID={`contact-${row.key}`}>
              <ContactRow
                icon={row.icon}
                label={row.label}
                value={row.key === 'whatsapp' ? leftToRight(row.value) : row.value}
                isWhatsapp={row.key === 'whatsapp'}
              />
            </View>
          ),
      )}

      {settings.contactMapUrl !== '' && (
        <MapCard onTap={() => links.openMapUrl(settings.contactMapUrl)} />
      )}

      {settings.contactWhatsapp !== '' && (
        <PressScale
          pressedScale={pressedScales.home}
          onTap={() => links.openWhatsappDirect(settings.contactWhatsapp)}
          namedByContent
          testID="contact-whatsapp-button"
        >
          <LinearGradient
            colors={[WHATSAPP_GREEN, WHATSAPP_TEAL]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.whatsappButton}
          >
            <Icon name="chat" size={22} color={palette.white} />
            <Text style={styles.whatsappText}>{texts.contactOnWhatsapp}</Text>
          </LinearGradient>
        </PressScale>
      )}
    </LinearGradient>
  );
}

/**
 * isWhatsapp changes only the icon's colour. Keeping a number in left-to-right order is the
 * caller's part, done before the value is passed in.
 */
type RowProps = {
  icon: IconName;
  label: string;
  value: string;
  isWhatsapp?: boolean;
  /** Ends the row with a chevron that says it opens something. */
  tappable?: boolean;
};

/**
 * The row has no press handler of its own. tappable just draws the chevron, so it belongs on a row
 * that the caller has wrapped in a PressScale, as the phone row is.
 */
function ContactRow({ icon, label, value, isWhatsapp = false, tappable = false }: RowProps) {
  // Needed for more than the text: the chevron must point towards the row's end, so it is
  // chevron-left in 'rtl' and chevron-right otherwise.
  const direction = useDirection();
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>
        <Icon name={icon} size={20} color={isWhatsapp ? WHATSAPP_LIGHT : palette.white} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, { textAlign }]}>{label}</Text>
        <Text
          style={[styles.rowValue, breakAnywhere, { textAlign }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {value}
        </Text>
      </View>
      {tappable && (
        <Icon
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={withOpacity(palette.white, 0.5)}
        />
      )}
    </View>
  );
}

/**
 * A long e-mail address has no place to break: the browser would let it run past the card,
 * cut off without "…". Android and iOS break such a word anywhere already.
 */
const breakAnywhere = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as object) : null;

/**
 * overflow: 'hidden' on the card clips the waves to its rounded corners. In rowTexts, flex: 1
 * takes the width left between icon and chevron, and minWidth: 0 lets the column become narrower
 * than its content on the web; without it a long value could push the chevron out of the row.
 */
const styles = StyleSheet.create({
  card: {
    // The page margin every other block of the page keeps.
    marginHorizontal: 18,
    borderRadius: 30,
    overflow: 'hidden',
    padding: space['4xl'],
    gap: space.xl,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.xl, marginBottom: space.xs },
  headingIcon: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  headingTexts: { flex: 1, gap: space['2xs'] },
  title: { ...font('4xl', 'heavy'), color: palette.white },
  subtitle: { ...font('md'), color: withOpacity(palette.line, 0.75) },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.08),
  },
  rowTexts: { flex: 1, minWidth: 0, gap: space['2xs'] },
  rowLabel: { ...font('sm'), color: withOpacity(palette.line, 0.7) },
  rowValue: { ...font('lg', 'bold'), color: palette.white },
  whatsappButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    paddingVertical: space['2xl'],
    paddingHorizontal: space['3xl'],
    borderRadius: 18,
  },
  whatsappText: { ...font('xl', 'bold'), color: palette.white },
});
