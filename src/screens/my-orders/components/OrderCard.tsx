import { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { type OrderModel } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { spelledCode } from '../../../utils/spoken';
import { type Direction, textAlignFor } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';
import { amountBoxOnOwnLine } from '../../../widgets/moneyLine';
import { SpokenText } from '../../../widgets/SpokenText';
import {
  cardSummary,
  lineAmount,
  lineName,
  notesShown,
  showsPrice,
  statusLook,
} from '../myOrders.logic';

type Props = { order: OrderModel; texts: AppLocalizations; direction: Direction };

/** One order, collapsed at first; its header opens and closes the lines. */
export function OrderCard({ order, texts, direction }: Props) {
  const [open, setOpen] = useState(false);
  const summary = cardSummary(order, texts);
  const status = statusLook(order.status, texts);
  const textAlign = textAlignFor(direction);
  return (
    <View style={styles.card} testID={`order-card-${order.id}`}>
      <View style={[styles.strip, { backgroundColor: status.color }]} testID="status-strip" />
      <View style={styles.main}>
        <Pressable
          onPress={() => setOpen((value) => !value)}
          role="button"
          aria-expanded={open}
          style={styles.header}
          testID="order-card-header"
        >
          <View style={styles.firstLine}>
            <View style={styles.titleBlock}>
              <Text style={[styles.title, { textAlign }]}>{summary.title}</Text>
              {order.orderCode !== '' && (
                <View style={styles.codeChip}>
                  <Icon name="confirmation-number" size={13} color={palette.accent} />
                  <SpokenText style={styles.codeText} spoken={spelledCode(order.orderCode)}>
                    {order.orderCode}
                  </SpokenText>
                </View>
              )}
            </View>
            <View
              style={[styles.statusChip, { backgroundColor: withOpacity(status.color, 0.12) }]}
              testID="order-status"
            >
              <View style={[styles.statusDot, { backgroundColor: status.color }]} />
              <Text style={[styles.statusText, { color: status.color }]}>{status.label}</Text>
            </View>
            <Icon
              name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={26}
              color={open ? palette.accent : palette.midGrey}
              testID="order-card-arrow"
            />
          </View>
          <View style={styles.secondLine}>
            <View style={styles.meta}>
              <Icon name="calendar-today" size={14} color={palette.slate} />
              <Text style={styles.metaText}>{summary.date}</Text>
            </View>
            <View style={styles.meta}>
              <Icon name="inventory-2" size={14} color={palette.slate} />
              <Text style={styles.metaText}>{summary.lineCount}</Text>
            </View>
            <Amount
              value={summary.total}
              style={styles.headerAmount}
              boxStyle={styles.headerPrice}
              testID="order-total"
            />
          </View>
        </Pressable>
        {open && <OrderBody order={order} texts={texts} textAlign={textAlign} />}
      </View>
    </View>
  );
}

function OrderBody({
  order,
  texts,
  textAlign,
}: {
  order: OrderModel;
  texts: AppLocalizations;
  textAlign: 'left' | 'right';
}) {
  const notes = notesShown(order);
  const total = showsPrice(order) ? order.totalPrice : undefined;
  return (
    <View style={styles.body} testID="order-card-body">
      <View style={styles.lines}>
        {order.items.map((item, index) => (
          <View key={index} style={styles.line} testID="order-line">
            <View style={styles.quantity}>
              <Text style={styles.quantityText}>{`${item.quantity}×`}</Text>
            </View>
            <Text style={[styles.lineName, { textAlign }]} numberOfLines={1}>
              {lineName(item, texts)}
            </Text>
            <Money
              amount={lineAmount(order, item)}
              style={styles.lineAmount}
              onRequestStyle={[styles.lineAmount, styles.onRequest]}
              align="end"
              boxStyle={amountBoxOnOwnLine}
            />
          </View>
        ))}
      </View>
      {notes !== undefined && (
        <View style={styles.notes} testID="order-notes">
          <View style={styles.notesTitleRow}>
            <Icon name="sticky-note-2" size={16} color={palette.warning} />
            <Text style={styles.notesTitle}>{texts.notesTitle}</Text>
          </View>
          <Text style={[styles.notesText, { textAlign }]}>{notes}</Text>
        </View>
      )}
      <View style={styles.totalBar}>
        <Text style={styles.totalLabel}>{texts.total}</Text>
        <Amount
          value={total}
          style={styles.totalAmount}
          boxStyle={styles.totalAmountBox}
          testID="order-total-bar"
        />
      </View>
    </View>
  );
}

/** A price at the end side of its row, shrunk to fit, or "price on request" in orange. */
function Amount({
  value,
  style,
  boxStyle,
  testID,
}: {
  value: number | undefined;
  style: StyleProp<TextStyle>;
  boxStyle: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Money
      amount={value}
      style={style}
      onRequestStyle={[style, styles.onRequest]}
      align="end"
      fit={0.5}
      onRequestFit={0.6}
      boxStyle={boxStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: radius['3xl'],
    overflow: 'hidden',
    backgroundColor: palette.white,
    boxShadow: `0 4px 14px ${withOpacity(palette.navy, 0.07)}`,
  },
  strip: { width: 6 },
  main: { flex: 1, minWidth: 0 },
  header: { padding: space['2xl'], gap: space.lg },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  titleBlock: { flex: 1, minWidth: 0, alignItems: 'flex-start', gap: space.xs },
  title: { ...font('2xl', 'heavy'), color: palette.navy },
  codeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space['2xs'],
    borderRadius: radius.sm,
    backgroundColor: withOpacity(palette.accent, 0.1),
  },
  codeText: { ...font('sm', 'heavy'), letterSpacing: 0.6, color: palette.accent },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    flexShrink: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.full,
  },
  statusDot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { ...font('sm', 'bold'), flexShrink: 1 },
  secondLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xl },
  meta: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  metaText: { ...font('sm', 'medium'), color: palette.slate },
  headerPrice: amountBoxOnOwnLine,
  headerAmount: { ...font('lg', 'heavy'), color: palette.navy },
  onRequest: { color: palette.accent },
  body: { paddingHorizontal: space['2xl'], paddingBottom: space['2xl'], gap: space.lg },
  lines: {
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.md,
    backgroundColor: palette.pageBackground,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  quantity: {
    minWidth: 34,
    paddingHorizontal: space.sm,
    paddingVertical: space['2xs'],
    borderRadius: radius.sm,
    alignItems: 'center',
    backgroundColor: palette.navy,
  },
  quantityText: { ...font('sm', 'heavy'), color: palette.white },
  // Room kept for the name beside an amount; a longer amount goes on a line of its own.
  lineName: {
    ...font('base', 'semibold'),
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '40%',
    minWidth: 0,
    color: palette.ink,
  },
  lineAmount: { ...font('sm', 'bold'), color: palette.slate },
  notes: {
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.xs,
    borderWidth: 1,
    borderColor: withOpacity(palette.warning, 0.35),
    backgroundColor: withOpacity(palette.warning, 0.1),
  },
  notesTitleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  notesTitle: { ...font('md', 'heavy'), color: palette.warning },
  notesText: { ...font('base'), lineHeight: 20, color: palette.ink },
  totalBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space['3xl'],
    paddingVertical: space.xl,
    borderRadius: radius.xl,
    backgroundColor: palette.navy,
  },
  totalLabel: { ...font('lg', 'bold'), color: withOpacity(palette.white, 0.8) },
  totalAmountBox: amountBoxOnOwnLine,
  totalAmount: { ...font('5xl', 'black'), color: palette.white },
});
