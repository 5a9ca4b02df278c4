import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations, useTexts } from '../../l10n';
import { type OrderModel } from '../../models';
import { announce } from '../../platform/announce';
import { useLocaleCode } from '../../state/localeProvider';
import { palette } from '../../theme/palette';
import { space } from '../../theme/tokens';
import { type Direction, Directional, directionFor } from '../../widgets/Directional';
import { focusHeadingIn } from '../../widgets/keyboard';
import { PageColumn } from '../../widgets/PageColumn';
import { pullToRefresh } from '../../widgets/pullToRefresh';
import { StateView } from '../../widgets/StateView';
import { LoadingCards } from './components/LoadingCards';
import { OrderCard } from './components/OrderCard';
import { OrdersHeader } from './components/OrdersHeader';
import { SavedCodeChips } from './components/SavedCodeChips';
import { SearchCard } from './components/SearchCard';
import { contentView, lookupAnnouncement, type LookupState } from './myOrders.logic';
import { useOrderLookup } from './useOrderLookup';

/** Finds the orders sent from a phone again, by the phone number and the invoice's code. */
export function MyOrdersScreen() {
  const texts = useTexts();
  const direction = directionFor(useLocaleCode());
  const insets = useSafeAreaInsets();
  const { phone, code, lookup, chips, changePhone, changeCode, search, pickChip } =
    useOrderLookup();
  // The search button is disabled while it runs and the field gives up the focus on Enter:
  // the keyboard goes on from what the search found.
  const results = useRef<View>(null);
  const resultsWanted = useRef(false);
  const searchFromForm = () => {
    resultsWanted.current = true;
    void search();
  };
  useEffect(() => {
    if (lookup.loading || !resultsWanted.current) return;
    resultsWanted.current = false;
    focusHeadingIn(results.current);
  }, [lookup]);

  return (
    <Directional direction={direction} style={styles.page}>
      <LookupAnnouncer lookup={lookup} texts={texts} />
      <PageColumn style={styles.page} testID="orders-column">
        <View role="main" style={[styles.page, { paddingTop: insets.top }]}>
          <OrdersHeader texts={texts} direction={direction} />
          <SearchCard
            texts={texts}
            direction={direction}
            phone={phone}
            code={code}
            loading={lookup.loading}
            onChangePhone={changePhone}
            onChangeCode={changeCode}
            onSearch={searchFromForm}
          />
          <SavedCodeChips chips={chips} texts={texts} direction={direction} onPick={pickChip} />
          <View style={styles.content} ref={results} testID="orders-results">
            <Content lookup={lookup} texts={texts} direction={direction} onRefresh={search} />
          </View>
        </View>
      </PageColumn>
    </Directional>
  );
}

/** Says each lookup's end once, in the language of the moment. */
function LookupAnnouncer({ lookup, texts }: { lookup: LookupState; texts: AppLocalizations }) {
  const say = useEffectEvent((ended: LookupState) => {
    const text = lookupAnnouncement(ended, texts);
    if (text !== undefined) announce(text);
  });
  useEffect(() => say(lookup), [lookup]);
  return null;
}

/**
 * A message taller than its room (large text, a zoomed page) scrolls under the fields instead
 * of spreading over them.
 */
function StateScroll({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.stateScroll}>{children}</ScrollView>;
}

function Content({
  lookup,
  texts,
  direction,
  onRefresh,
}: {
  lookup: LookupState;
  texts: AppLocalizations;
  direction: Direction;
  onRefresh: () => Promise<void>;
}) {
  switch (contentView(lookup)) {
    case 'loading':
      return <LoadingCards />;
    case 'error':
      return (
        <StateScroll>
          <StateView
            testID="orders-error"
            icon="error-outline"
            iconColor={palette.danger}
            size="large"
            title={lookup.error === undefined ? '' : texts[lookup.error]}
          />
        </StateScroll>
      );
    case 'initial':
      return (
        <StateScroll>
          <StateView
            testID="orders-initial"
            icon="receipt-long"
            iconColor={palette.accent}
            title={texts.viewYourOrders}
            size="large"
            text={texts.viewOrdersHint}
          />
        </StateScroll>
      );
    case 'empty':
      return (
        <StateScroll>
          <StateView
            testID="orders-empty"
            icon="inbox"
            iconColor={palette.midGrey}
            title={texts.noOrders}
            size="large"
            text={texts.noOrdersFound}
          />
        </StateScroll>
      );
    case 'list':
      return (
        <OrderList
          orders={lookup.orders}
          texts={texts}
          direction={direction}
          onRefresh={onRefresh}
        />
      );
  }
}

function OrderList({
  orders,
  texts,
  direction,
  onRefresh,
}: {
  orders: readonly OrderModel[];
  texts: AppLocalizations;
  direction: Direction;
  onRefresh: () => Promise<void>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // A lookup that starts replaces the list with placeholders, so this one is then gone.
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      testID="orders-list"
      contentContainerStyle={styles.list}
      {...pullToRefresh(refreshing, refresh)}
    >
      {orders.map((order, index) => (
        <OrderCard key={`${order.id}-${index}`} order={order} texts={texts} direction={direction} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { flex: 1, paddingTop: space['2xl'] },
  stateScroll: { flexGrow: 1 },
  // Room at the end for the floating language button.
  list: { gap: 14, paddingHorizontal: space['3xl'], paddingBottom: 96 },
});
