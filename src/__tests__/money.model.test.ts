/**
 * Random sequences of what a customer, the network and the shop's staff do to a cart, against
 * the reference backend running in this process. The backend's own pricing and stored rows are
 * the oracle: every accepted order's invoice must show what the backend stored, every line must
 * show a price the backend quoted for it, and the store must hold one order for each order the
 * customer saw accepted, no other and none twice.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { seedDatabase } from '../../server/seed/seed';
import { createApp } from '../../server/src/app';
import { type Db, openDatabase, productPrices, vipPercentOff } from '../../server/src/db';
import { run as storeCommand } from '../../server/src/store-commands';
import { vipPrice } from '../../server/src/vip';
import { transportFailure } from '../api/outcome';
import { createStoreApi, type StoreApi } from '../api/storeApi';
import { CartItem, type Product } from '../models';
import { acceptedOrder } from '../screens/cart/checkout.logic';
import { hasAllPrices, safeTotal } from '../screens/invoice/invoice.logic';
import { Cart } from '../state/cart';
import { keepCart } from '../state/cartKeeping';
import { unansweredOrder } from '../state/orderAttempt';
import { READ_BACK_WAIT_MS, readBackInvoice } from '../state/orderReadBack';
import { sendOrder } from '../state/orderSending';
import { applyVipCode, refreshQuotes } from '../state/vipPricing';
import { readKeptCart } from '../storage/keptCart';
import { loadSavedOrders } from '../storage/preferences';
import { ApiConfig } from '../utils/apiConfig';
import { pricePdf } from '../utils/format';

const RUNS = Number(process.env.FUZZ_RUNS ?? 250);
/**
 * A failure's seed and path (FUZZ_SEED, FUZZ_PATH) and the replayPath its counterexample
 * prints (FUZZ_REPLAY) replay the shrunk sequence.
 */
const REPLAY =
  process.env.FUZZ_SEED === undefined
    ? {}
    : { seed: Number(process.env.FUZZ_SEED), path: process.env.FUZZ_PATH };
const REPLAY_PATH = process.env.FUZZ_REPLAY;
/** A sequence takes some 40 ms here; a loaded machine may take several times that. */
const TIMEOUT_MS = 60_000 + RUNS * 200;

/** What becomes of a request; `storedThen502`: a gateway gave up on a backend that did the work. */
type Fate = 'ok' | 'status500' | 'noConnection' | 'answerLost' | 'storedThen502';

type Pending = {
  readonly url: string;
  readonly init: RequestInit | undefined;
  release(fate: Fate): void;
  /** The app that sent it is gone: the store may still have taken it, no one hears back. */
  abandon(reached: boolean): Promise<void>;
};

/** The backend behind a network whose answers the test hands out one at a time. */
class HeldNetwork {
  readonly pending: Pending[] = [];
  constructor(private readonly app: ReturnType<typeof createApp>) {}

  readonly fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const serve = () =>
        Promise.resolve(this.app.request(input instanceof Request ? input : String(input), init));
      this.pending.push({
        url: String(input),
        init,
        release: (fate) => {
          if (fate === 'noConnection') reject(new TypeError('Network request failed'));
          else if (fate === 'status500') resolve(new Response('{}', { status: 500 }));
          else {
            // The backend does the work; with a lost answer the customer never hears of it.
            const answer = serve();
            if (fate === 'ok') resolve(answer);
            else if (fate === 'storedThen502') {
              void answer.then(() => resolve(new Response('Bad Gateway', { status: 502 })));
            } else void answer.then(() => reject(new TypeError('Connection reset')));
          }
        },
        // Neither settles: the code that waited for it no longer runs.
        abandon: async (reached) => {
          if (reached) await serve();
        },
      });
    })) as typeof fetch;

  release(index: number, fate: Fate): boolean {
    if (this.pending.length === 0) return false;
    const [request] = this.pending.splice(index % this.pending.length, 1);
    request!.release(fate);
    return true;
  }

  /** The app stops: what it had on its way reached the store, or not. */
  async cut(reached: boolean): Promise<void> {
    await Promise.all(this.pending.splice(0).map((request) => request.abandon(reached)));
  }
}

/** Lets every answer already released run to its end (backend, decoding, storage). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

type Invoice = ReturnType<typeof acceptedOrder> & {
  /** The products sold out since before the customer confirmed, when the answer came. */
  readonly soldOut: ReadonlySet<number>;
};

type World = {
  db: Db;
  api: StoreApi;
  /** The backend without the held network, for what the test itself reads. */
  direct: StoreApi;
  network: HeldNetwork;
  cart: Cart;
  /** Stops keeping the cart of this run on the device, writing nothing more. */
  stopKeeping: () => void;
  /** Writes the kept cart, as the app does a moment after a change or going to the background. */
  writeKept: () => void;
  /** Counts the app's starts: an answer for an earlier run reaches no screen. */
  run: number;
  catalogue: readonly Product[];
  /** The cart page: open or not, and whether its VIP field waits for an answer. */
  page: { open: boolean; checking: boolean };
  invoices: Invoice[];
  /** Orders with a greater id were placed by this sequence. */
  lastSeedOrder: number;
  /** Every price the backend quoted for a product under a code during the sequence. */
  quoted: Map<string, Set<number | null>>;
  /** The staff changed the catalogue during the sequence. */
  storeChanged: boolean;
  /** Ends the invoices' waits for the store's record that are running, as their time runs out. */
  stopWaiting: () => void;
  /** Counts the steps run. */
  step: number;
  /** The step from which a product has been sold out, for those sold out now. */
  soldOutSince: Map<number, number>;
  /** The step by which each order that went out had passed its catalogue check, by its key. */
  checkedBy: Map<string, number>;
  failures: string[];
};

function cents(value: number): number {
  return Math.round(value * 100);
}

const CODES = [undefined, 'VIP10', 'GOLD25', 'NOPE'] as const;

const quoteKey = (productId: number, code: string | undefined) =>
  `${productId} ${code?.trim().toUpperCase() ?? ''}`;

/** What the backend charges for one unit of a product under a code (none for plain prices). */
function backendPrice(db: Db, productId: number, code: string | undefined): number | null {
  const base = productPrices(db, [productId]).get(productId) ?? null;
  const percentOff = code === undefined ? null : vipPercentOff(db, code.trim().toUpperCase());
  return vipPrice(base, percentOff);
}

function noteQuotes(world: World): void {
  for (const { id } of world.catalogue) {
    for (const code of CODES) {
      const key = quoteKey(id, code);
      const seen = world.quoted.get(key) ?? new Set();
      seen.add(backendPrice(world.db, id, code));
      world.quoted.set(key, seen);
    }
  }
}

type StoredOrder = {
  id: number;
  total_cents: number | null;
  is_priced: number;
  vip_code: string | null;
};

function checkInvoice(world: World, invoice: Invoice): void {
  // Marked on the invoice as not yet confirmed: it is read back when shown again.
  if (invoice.storeCheck === 'unconfirmed') {
    world.failures.push(`invoice #${invoice.orderId} was never confirmed by the store`);
    return;
  }
  const stored = world.db
    .prepare<[number], StoredOrder>(
      'SELECT id, total_cents, is_priced, vip_code FROM orders WHERE id = ?',
    )
    .get(invoice.orderId);
  const items = world.db
    .prepare<[number], { product_id: number; quantity: number; price_cents: number | null }>(
      'SELECT product_id, quantity, price_cents FROM order_items WHERE order_id = ? ORDER BY position',
    )
    .all(invoice.orderId);
  if (!stored) {
    world.failures.push(`invoice #${invoice.orderId} has no order in the store`);
    return;
  }
  // Compared in centimes: a total summed in floating point may print "116 961.00" where the
  // store prints "116 961", the same amount.
  const amount = (value: number) => `${pricePdf(cents(value) / 100)}`;
  const shown = hasAllPrices(invoice.items)
    ? amount(safeTotal(invoice.orderTotal, invoice.items))
    : 'on request';
  const charged =
    stored.is_priced && stored.total_cents !== null
      ? amount(stored.total_cents / 100)
      : 'on request';
  if (shown !== charged) {
    world.failures.push(
      `invoice #${invoice.orderId} shows ${shown}, the store charges ${charged} (code ${stored.vip_code})`,
    );
  }
  if (items.length !== invoice.items.length) {
    world.failures.push(
      `invoice #${invoice.orderId} has ${invoice.items.length} lines, the store ${items.length}`,
    );
  }
  for (const line of invoice.items) {
    if (invoice.soldOut.has(line.product.id)) {
      world.failures.push(
        `invoice #${invoice.orderId} holds #${line.product.id}, sold out since before its Confirm`,
      );
    }
  }
  invoice.items.forEach((line, i) => {
    const price = line.product.price;
    const row = items[i];
    if (
      !row ||
      row.product_id !== line.product.id ||
      row.quantity !== line.quantity ||
      (price === undefined ? null : cents(price)) !== row.price_cents
    ) {
      world.failures.push(
        `invoice #${invoice.orderId} line ${i + 1} (${line.quantity} × #${line.product.id} at ${price ?? 'on request'}) differs from the stored line (${row ? `${row.quantity} × #${row.product_id} at ${row.price_cents ?? 'on request'} cents` : 'none'})`,
      );
    }
  });
}

/**
 * One stored order for each order the customer saw accepted, on its invoice or in My orders
 * (a restart while the invoice was being read back leaves it there): none unseen, none shown
 * as the answer of two orders.
 */
async function checkOneOrderEach(world: World): Promise<void> {
  const shown = new Map<number, number>();
  for (const invoice of world.invoices) {
    shown.set(invoice.orderId, (shown.get(invoice.orderId) ?? 0) + 1);
  }
  for (const [id, times] of shown) {
    if (times > 1) world.failures.push(`order #${id} was shown as the answer of ${times} orders`);
  }
  const { codes } = await loadSavedOrders();
  const stored = world.db
    .prepare<[number], StoredOrder & { order_code: string }>(
      'SELECT id, order_code, total_cents, is_priced, vip_code FROM orders WHERE id > ? ORDER BY id',
    )
    .all(world.lastSeedOrder);
  for (const order of stored) {
    if (!shown.has(order.id) && !codes.includes(order.order_code)) {
      const total = order.total_cents === null ? 'on request' : pricePdf(order.total_cents / 100);
      world.failures.push(
        `the store holds order #${order.id} (${total}) that the customer never saw`,
      );
    }
  }
}

type Command = fc.AsyncCommand<World, World>;

const order = { name: 'Karim', phone: '0551234567', notes: '' };

function command(
  label: string,
  canRun: (world: World) => boolean,
  run: (world: World) => void | Promise<void>,
): Command {
  return {
    // The model is the world itself: a step that cannot happen now is left out of the run.
    check: canRun,
    async run(_model, world) {
      world.step += 1;
      await run(world);
      await settle();
      noteSentOrder(world);
      checkLines(world, label);
    },
    toString: () => label,
  };
}

/** An order that goes out has passed its catalogue check in the step that let it go. */
function noteSentOrder(w: World): void {
  const sent = w.cart.getState().sentOrder;
  if (sent && !w.checkedBy.has(sent.key)) w.checkedBy.set(sent.key, w.step);
}

/**
 * The confirm button, as the cart page has it: idle while a send or a re-pricing runs. An
 * order whose answer never came can be sent again from an empty cart too.
 */
function canConfirm(w: World): boolean {
  const { lines, sending, repricing } = w.cart.getState();
  const something = lines.length > 0 || unansweredOrder(w.cart) !== undefined;
  return w.page.open && something && !sending && !repricing;
}

function confirm(w: World): void {
  const page = w.page;
  const run = w.run;
  // An order whose answer never came goes again with its own form, as it was checked then.
  const unanswered = unansweredOrder(w.cart);
  const form = unanswered ?? order;
  const confirmedAt = (unanswered && w.checkedBy.get(unanswered.key)) ?? w.step;
  void sendOrder(w.cart, form, w.api).then(async (result) => {
    if (result.kind !== 'accepted') return;
    // The invoice opens on the store's own record of the order.
    const invoice = await readBack(w, acceptedOrder(result, form));
    // The app that sent it was closed before the answer came.
    if (w.run !== run) return;
    const soldOut = new Set(
      [...w.soldOutSince].filter(([, since]) => since <= confirmedAt).map(([id]) => id),
    );
    w.invoices.push({ ...invoice, soldOut });
    // The invoice takes the cart page's place.
    if (w.page === page) w.page = { open: false, checking: false };
  });
}

/**
 * The store's record of an accepted order, as the invoice reads it, with the wait for it under
 * the test's control: it ends when the answer comes or when the test says the time is up.
 */
function readBack<T extends Parameters<typeof readBackInvoice>[0]>(w: World, invoice: T) {
  const late = new Promise<ReturnType<typeof transportFailure>>((resolve) => {
    const before = w.stopWaiting;
    w.stopWaiting = () => {
      before();
      resolve(transportFailure(new Error(`no answer in ${READ_BACK_WAIT_MS} ms`)));
    };
  });
  const api = {
    findOrders: (phone: string, code: string) =>
      Promise.race([w.api.findOrders(phone, code), late]),
  };
  // The app's own wait is the test's: this one only has to outlast it.
  return readBackInvoice(invoice, api, 10 * READ_BACK_WAIT_MS);
}

/** The waits running end now; later ones wait again. */
function timeRunsOut(w: World): void {
  const stop = w.stopWaiting;
  w.stopWaiting = () => {};
  stop();
}

function openCartPage(w: World): void {
  w.page = { open: true, checking: false };
  void refreshQuotes(w.cart, w.api);
}

/** The catalogue as the shop's pages show it after loading it again. */
async function loadCatalogue(w: World): Promise<void> {
  const today = await w.direct.verifyVipCode('');
  if (today.kind !== 'success') throw new Error('no catalogue');
  w.catalogue = w.catalogue.map((p) => today.value.find((q) => q.id === p.id) ?? p);
}

/** What the app does at start: the cart kept on the device, kept again, its lines re-checked. */
async function startApp(w: World): Promise<void> {
  const cart = new Cart();
  const kept = await readKeptCart();
  if (kept) cart.restore(kept.lines, kept.vipCode, kept.sentOrder);
  keep(w, cart);
  w.cart = cart;
  w.run += 1;
  await loadCatalogue(w);
  w.page = { open: false, checking: false };
  void refreshQuotes(cart, w.api);
}

/**
 * Keeps the cart as the app does, except that the delayed write waits for the test: a crash
 * before it loses the changes since the last one.
 */
function keep(w: World, cart: Cart): void {
  let written = () => {};
  w.stopKeeping = keepCart(cart, {
    delayMs: 24 * 60 * 60 * 1000,
    whenHidden: (listener) => {
      written = listener;
      return () => {};
    },
  });
  w.writeKept = () => written();
}

type StoreChange = 'raised' | 'lowered' | 'on request' | 'priced' | 'sold out' | 'in stock';

/** The staff's commands, as `npm run store` runs them. */
function changeProduct(w: World, id: number, change: StoreChange): void {
  const now = productPrices(w.db, [id]).get(id) ?? null;
  const price = (value: number | null) => (value === null ? 'none' : (value / 100).toFixed(2));
  const args =
    change === 'sold out' || change === 'in stock'
      ? ['product-stock', String(id), change === 'sold out' ? '0' : '25']
      : [
          'product-price',
          String(id),
          change === 'on request'
            ? 'none'
            : change === 'priced' || now === null
              ? '12995.67'
              : price(Math.max(1, Math.round(now * (change === 'raised' ? 1.5 : 0.75)))),
        ];
  storeCommand(w.db, args);
  w.storeChanged = true;
  if (change === 'in stock') w.soldOutSince.delete(id);
  if (change === 'sold out' && !w.soldOutSince.has(id)) w.soldOutSince.set(id, w.step);
  noteQuotes(w);
}

const lineIndex = fc.nat(7);

const commands = (catalogueSize: number) => {
  const answer = fc
    .tuple(
      fc.nat(1),
      fc.constantFrom<Fate>(
        'ok',
        'ok',
        'ok',
        'ok',
        'status500',
        'noConnection',
        'answerLost',
        'storedThen502',
      ),
    )
    .map(([at, fate]) =>
      command(
        `answer request ${at}: ${fate}`,
        () => true,
        (w) => void w.network.release(at, fate),
      ),
    );
  const confirmCommand = fc.constant(command('confirm', canConfirm, confirm));
  const add = fc
    .tuple(fc.nat(catalogueSize - 1), fc.integer({ min: 1, max: 3 }))
    .map(([at, quantity]) =>
      // From the shop's other pages: the cart page has no way to add a product.
      command(
        `add #${at} ×${quantity}`,
        (w) => !w.page.open && w.catalogue[at]!.stock >= 1,
        (w) => {
          const product = w.catalogue[at]!;
          w.cart.add(CartItem.create(product, Math.min(quantity, product.stock)));
        },
      ),
    );
  const open = fc.constant(command('open the cart page', (w) => !w.page.open, openCartPage));
  const apply = fc.constantFrom('VIP10', 'VIP10', 'gold25', 'NOPE').map((code) =>
    command(
      `apply ${code}`,
      // The field is disabled while a code is being checked.
      (w) => w.page.open && !w.page.checking,
      (w) => {
        const page = w.page;
        page.checking = true;
        void applyVipCode(w.cart, code, w.api).then(() => (page.checking = false));
      },
    ),
  );
  const storeChange = fc
    .tuple(
      fc.nat(catalogueSize - 1),
      fc.constantFrom<StoreChange>(
        'raised',
        'lowered',
        'on request',
        'priced',
        'sold out',
        'in stock',
      ),
    )
    .map(([at, change]) =>
      command(
        `store: #${at} ${change}`,
        () => true,
        (w) => changeProduct(w, w.catalogue[at]!.id, change),
      ),
    );
  const restart = fc.tuple(fc.constantFrom('reload', 'crash'), fc.boolean()).map(([how, reached]) =>
    command(
      `${how}; what was on its way ${reached ? 'reached' : 'never reached'} the store; start again`,
      () => true,
      async (w) => {
        // A page that goes away writes what waited; a crash writes nothing more.
        if (how === 'reload') w.writeKept();
        await settle();
        w.stopKeeping();
        await w.network.cut(reached);
        timeRunsOut(w);
        await startApp(w);
      },
    ),
  );
  return [
    restart,
    // Answers and confirmations come often, so orders go through with changes in between.
    answer,
    answer,
    answer,
    confirmCommand,
    confirmCommand,
    add,
    add,
    storeChange,
    storeChange,
    fc.constant(command('the pages load the catalogue again', () => true, loadCatalogue)),
    fc.constant(
      command(
        'a moment passes: the cart is kept',
        () => true,
        (w) => w.writeKept(),
      ),
    ),
    fc.constant(command('the invoice stops waiting for the store', () => true, timeRunsOut)),
    lineIndex.map((i) =>
      command(
        `raise ${i}`,
        (w) => w.page.open && w.cart.lines.length > 0,
        (w) => {
          const at = i % w.cart.lines.length;
          w.cart.setQuantity(at, w.cart.lines[at]!.quantity + 1);
        },
      ),
    ),
    lineIndex.map((i) =>
      command(
        `lower ${i}`,
        (w) => w.page.open && w.cart.lines.length > 0,
        (w) => {
          const at = i % w.cart.lines.length;
          w.cart.setQuantity(at, w.cart.lines[at]!.quantity - 1);
        },
      ),
    ),
    lineIndex.map((i) =>
      command(
        `remove ${i}`,
        (w) => w.page.open && w.cart.lines.length > 0,
        (w) => w.cart.remove(i % w.cart.lines.length),
      ),
    ),
    apply,
    apply,
    fc.constant(
      command(
        'leave the cart page',
        (w) => w.page.open,
        (w) => {
          w.page = { open: false, checking: false };
        },
      ),
    ),
    open,
    open,
  ];
};

/**
 * Every line shows what the backend quotes for it under the code it was priced with, once the
 * catalogue has confirmed the lines an earlier run left; after the staff changed the catalogue,
 * a price the backend quoted for it at some point (the app cannot know of the change yet).
 */
function checkLines(world: World, step: string): void {
  if (world.cart.getState().unconfirmed) return;
  for (const line of world.cart.lines) {
    const shown = line.product.price === undefined ? null : cents(line.product.price);
    const fair = world.storeChanged
      ? world.quoted.get(quoteKey(line.product.id, line.pricedUnder))?.has(shown) === true
      : shown === backendPrice(world.db, line.product.id, line.pricedUnder);
    if (!fair) {
      world.failures.push(
        `after "${step}" the line of #${line.product.id} shows ${shown} cents, which the backend never quoted under ${line.pricedUnder ?? 'no code'}`,
      );
    }
  }
}

/**
 * Every answer still held arrives, and the customer confirms what the cart still holds until
 * it is ordered: a Confirm that only updated the prices is followed by one that sends.
 */
async function finish(world: World): Promise<void> {
  // Until a settled app has nothing more on its way.
  const drain = async () => {
    do {
      await settle();
      noteSentOrder(world);
    } while (world.network.release(0, 'ok'));
  };
  const left = () => world.cart.lines.length > 0 || unansweredOrder(world.cart) !== undefined;
  await drain();
  // An unanswered order, then prices updated, then the cart as it is.
  for (let round = 0; round < 4 && left(); round++) {
    if (!world.page.open) openCartPage(world);
    await drain();
    if (!canConfirm(world)) break;
    confirm(world);
    await drain();
  }
  if (left()) {
    world.failures.push(
      `after the last Confirms the cart still holds ${world.cart.lines.length} lines unordered${unansweredOrder(world.cart) ? ' and an unanswered order' : ''}`,
    );
  }
  // Each invoice the store had not confirmed is shown again.
  for (const [i, invoice] of world.invoices.entries()) {
    if (invoice.storeCheck !== 'unconfirmed') continue;
    const reading = readBack(world, invoice);
    await drain();
    world.invoices[i] = await reading;
  }
}

describe('the invoice always shows what the store charges', () => {
  let storageDir: string;
  beforeAll(() => {
    storageDir = mkdtempSync(path.join(tmpdir(), 'money-model-'));
    ApiConfig.setOriginForTesting('http://shop.test');
  });
  afterAll(() => rmSync(storageDir, { recursive: true, force: true }));
  // What the store's commands print, and the app's debug lines for failed requests.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  async function newWorld(): Promise<World> {
    // What the device kept belongs to one sequence, so that a shrunk one replays as it failed.
    await AsyncStorage.clear();
    const db = openDatabase(':memory:');
    seedDatabase(db);
    const app = createApp({ db, storageDir });
    const network = new HeldNetwork(app);
    const api = createStoreApi(network.fetch);
    const direct = createStoreApi((input, init) =>
      Promise.resolve(app.request(String(input), init)),
    );
    const plain = await direct.verifyVipCode('');
    if (plain.kind !== 'success') throw new Error('no catalogue');
    // A few priced products and one on request, so lines merge and codes matter.
    const onRequest = plain.value.filter((p) => p.price === undefined).slice(0, 1);
    const priced = plain.value.filter((p) => p.price !== undefined).slice(0, 4);
    const lastSeedOrder =
      db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM orders').get()?.id ?? 0;
    const world: World = {
      db,
      api,
      direct,
      network,
      cart: new Cart(),
      stopKeeping: () => {},
      writeKept: () => {},
      run: 1,
      catalogue: [...priced, ...onRequest],
      page: { open: true, checking: false },
      invoices: [],
      lastSeedOrder,
      quoted: new Map(),
      storeChanged: false,
      step: 0,
      soldOutSince: new Map(),
      checkedBy: new Map(),
      stopWaiting: () => {},
      failures: [],
    };
    noteQuotes(world);
    // The customer has put a product in and opened the cart page.
    keep(world, world.cart);
    world.cart.add(CartItem.create(priced[0]!, 1));
    return world;
  }

  it(
    'in any order of taps, codes, answers, restarts and catalogue changes',
    async () => {
      const probe = await newWorld();
      probe.stopKeeping();
      probe.db.close();
      await fc.assert(
        fc.asyncProperty(
          fc.commands(commands(probe.catalogue.length), {
            maxCommands: 150,
            size: 'max',
            replayPath: REPLAY_PATH,
          }),
          async (sequence) => {
            const world = await newWorld();
            try {
              await fc.asyncModelRun(() => ({ model: world, real: world }), sequence);
              await finish(world);
              world.invoices.forEach((invoice) => checkInvoice(world, invoice));
              await checkOneOrderEach(world);
            } finally {
              world.stopKeeping();
              await world.network.cut(false);
              timeRunsOut(world);
              world.db.close();
            }
            expect(world.failures).toEqual([]);
          },
        ),
        { numRuns: RUNS, ...REPLAY },
      );
    },
    TIMEOUT_MS,
  );
});
