import { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { focusTarget } from '../../../widgets/keyboard';
import { IconLabelButton } from './IconLabelButton';

type Props = {
  confirmed: string;
  title: string;
  downloadLabel: string;
  textAlign: 'left' | 'right';
  topInset: number;
  onDownload: () => void;
  titleRef?: Ref<Text>;
};

/** No back arrow: the order is sent, the way on is the home button. */
export function InvoiceTopBar({
  confirmed,
  title,
  downloadLabel,
  textAlign,
  topInset,
  onDownload,
  titleRef,
}: Props) {
  return (
    <View style={[styles.bar, { paddingTop: topInset + space.xl }]}>
      <View style={styles.titles}>
        <View style={styles.confirmedLine}>
          <View style={styles.dot} />
          <Text style={[styles.confirmed, { textAlign }]}>{confirmed}</Text>
        </View>
        <Text
          ref={titleRef}
          {...focusTarget}
          role="heading"
          aria-level={1}
          style={[styles.title, { textAlign }]}
          numberOfLines={2}
        >
          {title}
        </Text>
      </View>
      <IconLabelButton
        icon="download"
        iconSize={18}
        color={palette.white}
        label={downloadLabel}
        labelStyle={styles.downloadText}
        style={styles.download}
        pressedScale={0.95}
        testID="invoice-download"
        onTap={onDownload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The download button goes under the title rather than squeeze it (large text, a zoomed page).
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space['3xl'],
    paddingBottom: space.xl,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.softGrey,
  },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0 },
  confirmedLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.success },
  confirmed: { ...font('sm', 'bold'), color: palette.success },
  title: { ...font('5xl', 'heavy'), color: palette.ink, marginTop: space['2xs'] },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.accent,
  },
  downloadText: font('sm', 'bold'),
});
