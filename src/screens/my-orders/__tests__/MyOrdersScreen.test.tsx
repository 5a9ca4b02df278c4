import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import {
  errorStatus,
  type LookupOutcome,
  notFound,
  success,
  transportFailure,
} from '../../../api/outcome';
import { storeApi } from '../../../api/storeApi';
import { type OrderModel } from '../../../models';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../../../test-utils';
import { ApiConfig } from '../../../utils/apiConfig';
import { MyOrdersScreen } from '../MyOrdersScreen';

const order = (fields: Partial<OrderModel> = {}): OrderModel => ({
  id: 12,
  orderCode: 'B3XQ7',
  isPriced: true,
  totalPrice: 15500,
  status: 'Pending Pickup',
  createdAt: '2026-12-20T10:00:00Z',
  items: [
    { productId: 3, name: 'Rope', quantity: 3, price: 1500 },
    { productId: 8, name: '', quantity: 2, price: 5500 },
  ],
  ...fields,
});

type Answer = LookupOutcome<OrderModel[]>;

/** Answers each lookup when the test says so; every call is recorded. */
function serve() {
  const calls: [string, string][] = [];
  const pending: ((answer: Answer) => void)[] = [];
  jest.spyOn(storeApi, 'findOrders').mockImplementation((phone, code) => {
    calls.push([phone, code]);
    return new Promise<Answer>((resolve) => pending.push(resolve));
  });
  const answer = async (outcome: Answer) => {
    await act(async () => pending.shift()?.(outcome));
  };
  return { calls, answer };
}

const Stack = createNativeStackNavigator();

function OtherPage() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back to the orders</Text>
    </Pressable>
  );
}

function OrdersPage() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <MyOrdersScreen />
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>to another page</Text>
      </Pressable>
    </>
  );
}

async function renderScreen() {
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={OrdersPage} />
        <Stack.Screen name="Other" component={OtherPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('orders-initial');
  return rendered;
}

const phoneField = () => screen.getByTestId('orders-phone');
const codeField = () => screen.getByTestId('orders-code');
const searchButton = () => screen.getByTestId('orders-search');

function type(phone: string, code: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(codeField(), code);
}

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  ApiConfig.setLocale('ar');
});

describe('the search', () => {
  it.each([
    ['', 'A7K9M', 'يرجى إدخال رقم الهاتف'],
    ['0555123456', '  ', 'يرجى إدخال كود الطلب'],
  ])('phone %j and code %j show a message and send nothing', async (phone, code, message) => {
    const { calls } = serve();
    await renderScreen();
    type(phone, code);
    fireEvent.press(searchButton());

    expect(within(screen.getByTestId('orders-error')).getByText(message)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('sends the phone trimmed but as typed, and the code in capitals', async () => {
    const { calls, answer } = serve();
    await renderScreen();
    type(' +213 555-12 ', 'b3xq7');
    expect(codeField()).toHaveDisplayValue('B3XQ7');
    fireEvent.press(searchButton());

    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(calls).toEqual([['+213 555-12', 'B3XQ7']]);
    await answer(success([order({ id: 3 }), order({ id: 1 })]));
    expect(screen.getAllByTestId(/^order-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'order-card-3',
      'order-card-1',
    ]);
  });

  it('drops what the fields do not accept', async () => {
    serve();
    await renderScreen();
    fireEvent.changeText(phoneField(), '0555abc');
    fireEvent.changeText(codeField(), 'ab-12345678');
    expect(phoneField()).toHaveDisplayValue('0555');
    expect(codeField()).toHaveDisplayValue('AB123456');
  });

  it.each<[string, Answer, string, string | undefined]>([
    ['no orders', success([]), 'لا توجد طلبات', 'لم نجد أي طلبات مرتبطة بهذه البيانات'],
    ['404', notFound, 'لم يتم العثور على طلب مطابق.\nتحقق من رقم الهاتف وكود الطلب.', undefined],
    ['500', errorStatus(500), 'حدث خطأ أثناء جلب الطلبات', undefined],
    ['429', errorStatus(429), 'حدث خطأ أثناء جلب الطلبات', undefined],
    ['no connection', transportFailure(new Error('refused')), 'تعذّر الاتصال بالخادم', undefined],
  ])('an answer of %s shows its message', async (_, outcome, title, sub) => {
    const { answer } = serve();
    await renderScreen();
    type('0555123456', 'A7K9M');
    fireEvent.press(searchButton());
    await answer(outcome);

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    if (sub !== undefined) expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
  });

  it('a refused search hides the list, and its message stays while the fields change', async () => {
    const { calls, answer } = serve();
    await renderScreen();
    type('0555123456', 'B3XQ7');
    fireEvent.press(searchButton());
    await answer(success([order()]));
    expect(screen.getByTestId('orders-list')).toBeTruthy();

    fireEvent.changeText(codeField(), '');
    fireEvent.press(searchButton());
    expect(screen.queryByTestId('orders-list')).toBeNull();
    fireEvent.changeText(codeField(), 'B3');
    expect(screen.getByText('يرجى إدخال كود الطلب')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('the code field submits while a lookup runs, and the last answer decides', async () => {
    const { calls, answer } = serve();
    await renderScreen();
    type('0555123456', 'B3XQ7');
    fireEvent.press(searchButton());
    expect(searchButton()).toBeBusy();
    fireEvent.press(searchButton());
    expect(calls).toHaveLength(1);

    fireEvent(codeField(), 'submitEditing');
    expect(calls).toHaveLength(2);
    await answer(success([order({ id: 1 })]));
    await answer(notFound);
    expect(screen.getByTestId('orders-error')).toBeTruthy();
  });
  it('a pull on the list looks the fields up again', async () => {
    const { calls, answer } = serve();
    await renderScreen();
    type('0555123456', 'B3XQ7');
    fireEvent.press(searchButton());
    await answer(success([order()]));

    const { refreshControl } = screen.getByTestId('orders-list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(calls).toEqual([
      ['0555123456', 'B3XQ7'],
      ['0555123456', 'B3XQ7'],
    ]);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await answer(success([order({ id: 5 })]));
    expect(screen.getByTestId('order-card-5')).toBeTruthy();
  });
});

describe('an order card', () => {
  async function showOrder(fields: Partial<OrderModel>) {
    const { answer } = serve();
    await renderScreen();
    type('0555123456', 'B3XQ7');
    fireEvent.press(searchButton());
    await answer(success([order(fields)]));
    return screen.getByTestId('order-card-12');
  }

  it('opens on a tap on its header, with its lines, notes and total', async () => {
    const card = await showOrder({ notes: 'Before noon' });
    expect(within(card).getByText('طلب #12')).toBeTruthy();
    expect(within(card).getByText('2026/12/20')).toBeTruthy();
    expect(within(card).getByText('2 منتج')).toBeTruthy();
    expect(within(card).queryByTestId('order-card-body')).toBeNull();

    fireEvent.press(within(card).getByTestId('order-card-header'));
    const lines = within(card).getAllByTestId('order-line');
    expect(lines).toHaveLength(2);
    expect(within(lines[0]!).getByText('3×')).toBeTruthy();
    expect(lines[0]).toHaveTextContent(/\u200E4 500\u200E دج$/);
    expect(within(lines[1]!).getByText('منتج')).toBeTruthy();
    const notes = within(card).getByTestId('order-notes');
    expect([
      within(notes).getByText('ملاحظات'),
      within(notes).getByText('Before noon'),
    ]).toBeTruthy();
    expect(within(card).getByTestId('order-total-bar')).toHaveTextContent('\u200E15 500\u200E دج');

    fireEvent.press(within(card).getByTestId('order-card-header'));
    expect(within(card).queryByTestId('order-card-body')).toBeNull();
  });

  it.each([
    [
      'priced with a total shows its amounts',
      { isPriced: true, totalPrice: 15500 },
      '\u200E15 500\u200E دج',
    ],
    [
      'priced without a total is on request',
      { isPriced: true, totalPrice: undefined },
      'السعر عند الطلب',
    ],
    ['not priced is on request', { isPriced: false, totalPrice: 15500 }, 'السعر عند الطلب'],
  ])('an order %s in its header, its lines and its total bar', async (_, fields, shown) => {
    const card = await showOrder(fields);
    expect(within(card).getByTestId('order-total')).toHaveTextContent(shown);
    fireEvent.press(within(card).getByTestId('order-card-header'));
    expect(within(card).getByTestId('order-total-bar')).toHaveTextContent(shown);
    const onRequest = within(card).queryAllByText('السعر عند الطلب');
    expect(onRequest).toHaveLength(shown === 'السعر عند الطلب' ? 4 : 0);
  });

  it('shows a status outside the three as sent, and no notes box for empty notes', async () => {
    const card = await showOrder({ status: 'Ready', notes: '' });
    expect(within(card).getByTestId('order-status')).toHaveTextContent('Ready');
    fireEvent.press(within(card).getByTestId('order-card-header'));
    expect(within(card).queryByTestId('order-notes')).toBeNull();
  });
});

describe('the language', () => {
  it('a change repeats the lookup once, with the fields as they are now', async () => {
    const { calls, answer } = serve();
    const { providers } = await renderScreen();
    type('0555123456', 'B3XQ7');
    fireEvent.press(searchButton());
    await answer(success([order()]));
    fireEvent.changeText(codeField(), 'A7K9M');

    await act(() => providers.locale.setLocale('en'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual(['0555123456', 'A7K9M']);
    await answer(success([order({ status: 'Completed' })]));
    expect(screen.getByTestId('order-status')).toHaveTextContent('Completed');
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['before any search', false, 'B3XQ7'],
    ['with an emptied field', true, ' '],
  ])('a change %s sends nothing', async (_, searched, code) => {
    const { calls, answer } = serve();
    const { providers } = await renderScreen();
    type('0555123456', 'B3XQ7');
    if (searched) {
      fireEvent.press(searchButton());
      await answer(success([order()]));
    }
    fireEvent.changeText(codeField(), code);
    const before = calls.length;

    await act(() => providers.locale.setLocale('fr'));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(calls).toHaveLength(before);
    expect(screen.getByRole('heading', { name: 'Mes commandes' })).toBeTruthy();
  });
});

describe('the codes saved on this device', () => {
  async function store(codes: string, lastPhone = '0661234567') {
    await AsyncStorage.setItem('saved_order_codes', codes);
    await AsyncStorage.setItem('last_phone', lastPhone);
  }
  const chips = () => screen.queryAllByTestId(/^saved-code-/).map((chip) => chip.props.testID);

  it('shows at most five, newest first', async () => {
    await store(JSON.stringify(['C1', 'C2', 'C3', 'C4', 'C5', 'C6']));
    serve();
    await renderScreen();
    await waitFor(() =>
      expect(chips()).toEqual(['C6', 'C5', 'C4', 'C3', 'C2'].map((c) => `saved-code-${c}`)),
    );
  });

  it('the newest fills its code and the stored phone, and looks it up', async () => {
    await store(JSON.stringify(['A7K9M', 'B3XQ7']));
    const { calls } = serve();
    await renderScreen();
    fireEvent.changeText(phoneField(), '0555');
    fireEvent.press(await screen.findByTestId('saved-code-B3XQ7'));

    expect(calls).toEqual([['0661234567', 'B3XQ7']]);
    expect(phoneField()).toHaveDisplayValue('0661234567');
    expect(codeField()).toHaveDisplayValue('B3XQ7');
  });

  it('an older one looks its order up with the phone it was sent with', async () => {
    await store(JSON.stringify(['A7K9M', 'B3XQ7']));
    await AsyncStorage.setItem(
      'saved_order_phones',
      JSON.stringify({ A7K9M: '0771234567', B3XQ7: '0661234567' }),
    );
    const { calls } = serve();
    await renderScreen();
    fireEvent.changeText(phoneField(), '0555123456');
    fireEvent.press(await screen.findByTestId('saved-code-A7K9M'));

    expect(calls).toEqual([['0771234567', 'A7K9M']]);
    expect(phoneField()).toHaveDisplayValue('0771234567');
  });

  // Codes saved before their phones were.
  it.each([
    ['keeps the phone typed', '0555123456', '0555123456'],
    ['takes the stored phone into an empty field', '', '0661234567'],
  ])('an older one without its phone %s', async (_, typed, sent) => {
    await store(JSON.stringify(['A7K9M', 'B3XQ7']));
    const { calls } = serve();
    await renderScreen();
    fireEvent.changeText(phoneField(), typed);
    fireEvent.press(await screen.findByTestId('saved-code-A7K9M'));
    expect(calls).toEqual([[sent, 'A7K9M']]);
  });

  it('an unreadable list shows no chips and stays as it is', async () => {
    await store('{"codes":["A7K9M"]}');
    serve();
    await renderScreen();
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading/)));
    expect(chips()).toEqual([]);
    expect(await AsyncStorage.getItem('saved_order_codes')).toBe('{"codes":["A7K9M"]}');
  });

  it('are read again when the page is shown again', async () => {
    serve();
    await renderScreen();
    fireEvent.press(screen.getByText('to another page'));
    await store(JSON.stringify(['A7K9M']));
    fireEvent.press(await screen.findByText('back to the orders'));
    expect(await screen.findByTestId('saved-code-A7K9M')).toBeTruthy();
  });
});
