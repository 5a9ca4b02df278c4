import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { type CartItem } from '../../../models';
import { type StoreCheck } from '../../../state/orderReadBack';
import { palette, withOpacity } from '../../../theme/palette';
import { font, radius, space } from '../../../theme/tokens';
import { orderDate, orderNumber, orderTime } from '../../../utils/format';
import { useDirection } from '../../../widgets/Directional';
import { Icon } from '../../../widgets/Icon';
import { Money } from '../../../widgets/Money';
import { type MoneyAlign, moneyPlacement } from '../../../widgets/moneyLine';
import {
  hasAllPrices,
  type InvoiceTable,
  safeTotal,
  screenTable,
  totalUnits,
} from '../invoice.logic';

type Props = {
  orderId: number;
  customerName: string;
  customerPhone: string;
  orderTotal: number;
  items: readonly CartItem[];
  storeCheck: StoreCheck;
  texts: AppLocalizations;
  textAlign: 'left' | 'right';
};

/** The order as an invoice. The date and time are those of this render. */
export function InvoiceSheet({
  orderId,
  customerName,
  customerPhone,
  orderTotal,
  items,
  storeCheck,
  texts,
  textAlign,
}: Props) {
  const endAlign = textAlign === 'left' ? 'right' : 'left';
  const allPriced = hasAllPrices(items);
  const total = safeTotal(orderTotal, items);
  return (
    <View style={styles.paper} testID="invoice-sheet">
      <View style={styles.band}>
        <View style={styles.brandIcon}>
          <Icon name="directions-boat" size={22} color={palette.white} />
        </View>
        <View style={styles.brandText}>
          <Text style={[styles.brandTitle, { textAlign }]}>{texts.marineSupplies}</Text>
          <Text style={[styles.brandSubtitle, { textAlign }]}>{texts.wholesale}</Text>
        </View>
        <View style={styles.numberGroup}>
          <Text style={styles.badge}>{texts.invoiceBadge}</Text>
          <Text style={styles.number} testID="invoice-number">
            {orderNumber(orderId)}
          </Text>
        </View>
      </View>

      <View style={styles.parties}>
        <View style={styles.to}>
          <Text style={[styles.label, { textAlign }]}>{texts.toLabel}</Text>
          <Text style={[styles.customer, { textAlign }]}>{customerName}</Text>
          <View style={styles.phoneLine}>
            <Icon name="phone" size={13} color={palette.muted} />
            <Text style={styles.secondary}>{customerPhone}</Text>
          </View>
        </View>
        <View style={styles.dated}>
          <Text style={[styles.label, { textAlign: endAlign }]}>{texts.dateLabel}</Text>
          <Text style={[styles.date, { textAlign: endAlign }]}>{orderDate()}</Text>
          <Text style={[styles.secondary, { textAlign: endAlign }]}>{orderTime()}</Text>
        </View>
      </View>

      <View style={styles.separator} />
      <Table table={screenTable(items)} texts={texts} />

      <View style={styles.separator} />
      <View style={styles.totals}>
        <TotalRow label={texts.totalUnitsLabel}>
          <Text style={styles.totalValue}>{totalUnits(items)}</Text>
        </TotalRow>
        {allPriced && (
          <TotalRow label={texts.subtotal}>
            <Money
              amount={total}
              style={styles.totalValue}
              onRequestStyle={styles.totalValue}
              align="end"
              boxStyle={styles.totalAmount}
              testID="invoice-subtotal"
            />
          </TotalRow>
        )}
        <View style={[styles.separator, styles.totalsSeparator]} />
        <View style={styles.payBox}>
          <Text style={styles.payLabel}>{texts.totalToPay}</Text>
          <Money
            amount={allPriced ? total : undefined}
            style={styles.payPrice}
            onRequestStyle={styles.payOnRequest}
            align="end"
            fit
            onRequestFit
            boxStyle={styles.payAmount}
            testID="invoice-total"
          />
        </View>
        <StoreCheckLine check={storeCheck} texts={texts} textAlign={textAlign} />
      </View>

      <View style={styles.footer}>
        <Icon name="check-circle" size={16} color={palette.success} />
        <Text style={[styles.footerText, { textAlign }]}>{texts.pickupThanks}</Text>
      </View>
    </View>
  );
}

/** Says when the total is not simply the order as sent: the store's figures, or none yet. */
function StoreCheckLine({
  check,
  texts,
  textAlign,
}: {
  check: StoreCheck;
  texts: AppLocalizations;
  textAlign: 'left' | 'right';
}) {
  if (check === 'confirmed') return null;
  const text = check === 'storeFigures' ? texts.storeFiguresShown : texts.notConfirmedByStore;
  return (
    <View style={styles.storeCheck} testID="invoice-store-check">
      <Icon name="info" size={14} color={palette.warning} />
      <Text style={[styles.storeCheckText, { textAlign }]}>{text}</Text>
    </View>
  );
}

function TotalRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalLabel}>{label}</Text>
      {children}
    </View>
  );
}

type Column = { title: string; weight?: number; align: MoneyAlign };
/** A cell's text, or an amount written by the money view. */
type Cell = string | { amount: number };

function Table({ table, texts }: { table: InvoiceTable; texts: AppLocalizations }) {
  const layout = useDirection();
  // The last column keeps to the left edge of its cell in every language.
  const columns: Column[] =
    table.mode === 'priced'
      ? [
          { title: '#', align: 'start' },
          { title: texts.productHeader, weight: 5, align: 'start' },
          { title: texts.priceLabel, weight: 2, align: 'center' },
          { title: texts.quantityColumn, weight: 2, align: 'center' },
          { title: texts.total, weight: 3, align: 'left' },
        ]
      : [
          { title: '#', align: 'start' },
          { title: texts.productHeader, weight: 5, align: 'start' },
          { title: texts.quantityColumn, weight: 3, align: 'center' },
          { title: texts.priceLabel, weight: 3, align: 'left' },
        ];
  const cellStyle = (column: Column) =>
    column.weight === undefined ? styles.positionCell : { flex: column.weight };

  const rows: Cell[][] =
    table.mode === 'priced'
      ? table.rows.map((row) => [
          String(row.position),
          row.name,
          { amount: row.price },
          String(row.quantity),
          { amount: row.lineTotal },
        ])
      : table.rows.map((row) => [
          String(row.position),
          row.name,
          String(row.quantity),
          texts.priceOnRequest,
        ]);

  return (
    <View role="table" aria-label={texts.invoiceBadge} testID={`invoice-table-${table.mode}`}>
      <View role="row" style={styles.columnsBand}>
        {columns.map((column, index) => (
          <Text
            key={index}
            role="columnheader"
            numberOfLines={1}
            style={[
              styles.columnTitle,
              cellStyle(column),
              { textAlign: moneyPlacement(column.align, layout).textAlign },
            ]}
          >
            {column.title}
          </Text>
        ))}
      </View>
      {rows.length === 0 ? (
        <Text style={styles.noProducts}>{texts.noProducts}</Text>
      ) : (
        rows.map((cells, rowIndex) => (
          <View key={rowIndex} role="row" style={styles.row} testID="invoice-row">
            {cells.map((cell, index) => {
              const column = columns[index]!;
              const last = index === cells.length - 1;
              const look = [
                index === 0 ? styles.positionText : styles.cellText,
                index === 1 && styles.nameText,
                last && styles.lastCellText,
              ];
              if (typeof cell !== 'string') {
                return (
                  <View key={index} role="cell" style={cellStyle(column)}>
                    <Money
                      amount={cell.amount}
                      unit={null}
                      spokenUnit={` ${texts.currency}`}
                      style={look}
                      onRequestStyle={[look, styles.onRequestText]}
                      align={column.align}
                    />
                  </View>
                );
              }
              return (
                <Text
                  key={index}
                  role="cell"
                  numberOfLines={index === 1 ? 2 : undefined}
                  ellipsizeMode="tail"
                  style={[
                    look,
                    last && table.mode === 'onRequest' && styles.onRequestText,
                    cellStyle(column),
                    { textAlign: moneyPlacement(column.align, layout).textAlign },
                  ]}
                >
                  {cell}
                </Text>
              );
            })}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  paper: {
    backgroundColor: palette.white,
    borderRadius: radius['2xl'],
    overflow: 'hidden',
    boxShadow: `0 2px 10px ${withOpacity(palette.ink, 0.06)}`,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    padding: space['3xl'],
    backgroundColor: palette.ink,
  },
  brandIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  brandText: { flex: 1 },
  brandTitle: { ...font('lg', 'heavy'), color: palette.white },
  brandSubtitle: { ...font('xs'), color: withOpacity(palette.white, 0.7), marginTop: 1 },
  numberGroup: { alignItems: 'flex-end', gap: space.xs },
  badge: {
    ...font('2xs', 'bold'),
    color: palette.accentOnDark,
    borderWidth: 1,
    borderColor: palette.accentOnDark,
    borderRadius: radius.xs + 2,
    paddingHorizontal: space.md,
    paddingVertical: 2,
  },
  number: { ...font('base', 'heavy'), color: palette.white, writingDirection: 'ltr' },
  parties: { flexDirection: 'row', gap: space.xl, padding: space['3xl'] },
  to: { flex: 1 },
  dated: { alignItems: 'flex-end' },
  label: { ...font('2xs', 'bold'), color: palette.muted },
  customer: { ...font('base', 'bold'), color: palette.ink, marginTop: space.xs },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: 2 },
  secondary: { ...font('xs'), color: palette.muted, marginTop: 2 },
  date: { ...font('sm', 'bold'), color: palette.ink, marginTop: space.xs },
  separator: { height: 1, backgroundColor: palette.softGrey, marginHorizontal: space['3xl'] },
  columnsBand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.xl,
    marginTop: space.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderRadius: radius.sm,
    backgroundColor: palette.cream,
  },
  columnTitle: { ...font('2xs', 'bold'), color: palette.muted },
  positionCell: { width: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.xl,
    paddingHorizontal: space.md,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.softGrey,
  },
  positionText: { ...font('2xs'), color: palette.muted },
  cellText: { ...font('xs'), color: palette.ink },
  nameText: { ...font('sm', 'bold') },
  lastCellText: { fontWeight: '700' },
  onRequestText: { color: palette.accent },
  noProducts: {
    ...font('sm'),
    fontStyle: 'italic',
    color: palette.muted,
    textAlign: 'center',
    paddingVertical: space['3xl'],
  },
  totals: { padding: space['3xl'], gap: space.md },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { ...font('sm'), color: palette.muted },
  totalValue: { ...font('sm', 'bold'), color: palette.ink },
  totalAmount: { flexShrink: 1, minWidth: 0 },
  totalsSeparator: { marginHorizontal: 0 },
  payBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: withOpacity(palette.accent, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(palette.accent, 0.3),
  },
  payLabel: { ...font('base', 'bold'), color: palette.ink },
  payAmount: { flex: 1, minWidth: 0 },
  payPrice: { ...font('4xl', 'black'), color: palette.accent },
  payOnRequest: { ...font('base', 'bold'), color: palette.accent },
  storeCheck: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  storeCheckText: { ...font('xs', 'bold'), flex: 1, color: palette.ink },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space['3xl'],
    paddingVertical: space.xl,
    backgroundColor: palette.cream,
  },
  footerText: { ...font('xs'), flex: 1, color: palette.muted },
});
