/**
 * Random sequences of what a customer and the network do to a cart, against the reference
 * backend running in this process. The backend's own pricing is the oracle: every accepted
 * order's invoice must show what the backend stored, and every line must show the price the
 * backend quotes for it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { seedDatabase } from '../../server/seed/seed';
import { createApp } from '../../server/src/app';
import { type Db, openDatabase, productPrices, vipPercentOff } from '../../server/src/db';
import { vipPrice } from '../../server/src/vip';
import { createStoreApi, type StoreApi } from '../api/storeApi';
import { CartItem, type Product } from '../models';
import { acceptedOrder } from '../screens/cart/checkout.logic';
import { hasAllPrices, safeTotal } from '../screens/invoice/invoice.logic';
import { Cart } from '../state/cart';
import { keepCart } from '../state/cartKeeping';
import { sendOrder } from '../state/orderSending';
import { applyVipCode, refreshQuotes } from '../state/vipPricing';
import { readKeptCart } from '../storage/keptCart';
import { ApiConfig } from '../utils/apiConfig';
import { pricePdf } from '../utils/format';

const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
/** A sequence takes some 40 ms here; a loaded machine may take several times that. */
const TIMEOUT_MS = 60_000 + RUNS * 200;

type Fate = 'ok' | 'status500' | 'noConnection' | 'answerLost';

type Pending = {
  readonly url: string;
  readonly init: RequestInit | undefined;
  release(fate: Fate): void;
};

/** The backend behind a network whose answers the test hands out one at a time. */
class HeldNetwork {
  readonly pending: Pending[] = [];
  constructor(private readonly app: ReturnType<typeof createApp>) {}

  readonly fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      this.pending.push({
        url: String(input),
        init,
        release: (fate) => {
          if (fate === 'noConnection') reject(new TypeError('Network request failed'));
          else if (fate === 'status500') resolve(new Response('{}', { status: 500 }));
          else {
            // The backend does the work; with a lost answer the customer never hears of it.
            const answer = Promise.resolve(
              this.app.request(input instanceof Request ? input : String(input), init),
            );
            if (fate === 'ok') resolve(answer);
            else void answer.then(() => reject(new TypeError('Connection reset')));
          }
        },
      });
    })) as typeof fetch;

  release(index: number, fate: Fate): boolean {
    if (this.pending.length === 0) return false;
    const [request] = this.pending.splice(index % this.pending.length, 1);
    request!.release(fate);
    return true;
  }
}

/** Lets every answer already released run to its end (backend, decoding, storage). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

type Invoice = ReturnType<typeof acceptedOrder>;

type World = {
  db: Db;
  api: StoreApi;
  /** The backend without the held network, for what the test itself reads. */
  direct: StoreApi;
  network: HeldNetwork;
  cart: Cart;
  /** Stops keeping the cart of this run on the device. */
  stopKeeping: () => void;
  /** Counts the app's starts: an answer for an earlier run reaches no screen. */
  run: number;
  catalogue: readonly Product[];
  /** The cart page: open or not, and whether its VIP field waits for an answer. */
  page: { open: boolean; checking: boolean };
  invoices: Invoice[];
  failures: string[];
};

function cents(value: number): number {
  return Math.round(value * 100);
}

/** What the backend charges for one unit of a product under a code (none for plain prices). */
function backendPrice(db: Db, productId: number, code: string | undefined): number | null {
  const base = productPrices(db, [productId]).get(productId) ?? null;
  const percentOff = code === undefined ? null : vipPercentOff(db, code.trim().toUpperCase());
  return vipPrice(base, percentOff);
}

function checkInvoice(world: World, invoice: Invoice): void {
  const stored = world.db
    .prepare<[number], { total_cents: number | null; is_priced: number; vip_code: string | null }>(
      'SELECT total_cents, is_priced, vip_code FROM orders WHERE id = ?',
    )
    .get(invoice.orderId);
  const items = world.db
    .prepare<[number], { quantity: number; price_cents: number | null }>(
      'SELECT quantity, price_cents FROM order_items WHERE order_id = ? ORDER BY position',
    )
    .all(invoice.orderId);
  if (!stored) {
    world.failures.push(`invoice #${invoice.orderId} has no order in the store`);
    return;
  }
  const shown = hasAllPrices(invoice.items)
    ? pricePdf(safeTotal(invoice.orderTotal, invoice.items))
    : 'on request';
  const charged =
    stored.is_priced && stored.total_cents !== null
      ? pricePdf(stored.total_cents / 100)
      : 'on request';
  if (shown !== charged) {
    world.failures.push(
      `invoice #${invoice.orderId} shows ${shown}, the store charges ${charged} (code ${stored.vip_code})`,
    );
  }
  invoice.items.forEach((line, i) => {
    const price = line.product.price;
    const row = items[i];
    if (
      !row ||
      row.quantity !== line.quantity ||
      (price === undefined ? null : cents(price)) !== row.price_cents
    ) {
      world.failures.push(`invoice #${invoice.orderId} line ${i + 1} differs from the stored line`);
    }
  });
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
      await run(world);
      await settle();
      checkLines(world, label);
    },
    toString: () => label,
  };
}

const lineIndex = fc.nat(7);

const commands = (catalogueSize: number) => {
  const answer = fc
    .tuple(
      fc.nat(1),
      fc.constantFrom<Fate>('ok', 'ok', 'ok', 'ok', 'status500', 'noConnection', 'answerLost'),
    )
    .map(([at, fate]) =>
      command(
        `answer request ${at}: ${fate}`,
        () => true,
        (w) => void w.network.release(at, fate),
      ),
    );
  const confirm = fc.constant(
    command(
      'confirm',
      (w) => w.page.open && w.cart.lines.length > 0 && !w.cart.getState().sending,
      (w) => {
        const page = w.page;
        const run = w.run;
        void sendOrder(w.cart, order, w.api).then((result) => {
          // The app that sent it was closed before the answer came.
          if (result.kind !== 'accepted' || w.run !== run) return;
          w.invoices.push(acceptedOrder(result, order));
          // The invoice takes the cart page's place.
          if (w.page === page) w.page = { open: false, checking: false };
        });
      },
    ),
  );
  const add = fc
    .tuple(fc.nat(catalogueSize - 1), fc.integer({ min: 1, max: 3 }))
    .map(([at, quantity]) =>
      // From the shop's other pages: the cart page has no way to add a product.
      command(
        `add #${at} ×${quantity}`,
        (w) => !w.page.open,
        (w) => {
          w.cart.add(CartItem.create(w.catalogue[at]!, quantity));
        },
      ),
    );
  const open = fc.constant(
    command(
      'open the cart page',
      (w) => !w.page.open,
      (w) => {
        w.page.open = true;
        void refreshQuotes(w.cart, w.api);
      },
    ),
  );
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
  const restart = fc
    .tuple(fc.nat(catalogueSize - 1), fc.constantFrom('as it was', 'dearer', 'cheaper', 'sold out'))
    .map(([at, change]) =>
      command(
        `close the app; #${at} is ${change}; open it again`,
        () => true,
        async (w) => {
          w.stopKeeping();
          const id = w.catalogue[at]!.id;
          if (change === 'sold out')
            w.db.prepare('UPDATE products SET stock = 0 WHERE id = ?').run(id);
          else if (change !== 'as it was') {
            const factor = change === 'dearer' ? 1.5 : 0.5;
            w.db
              .prepare('UPDATE products SET price_cents = ROUND(price_cents * ?) WHERE id = ?')
              .run(factor, id);
          }
          const cart = new Cart();
          const kept = await readKeptCart();
          if (kept) cart.restore(kept.lines, kept.vipCode);
          w.stopKeeping = keepCart(cart, { delayMs: 0 });
          w.cart = cart;
          w.run += 1;
          // The new run's pages show today's records.
          const today = await w.direct.verifyVipCode('');
          if (today.kind !== 'success') throw new Error('no catalogue');
          w.catalogue = w.catalogue.map((p) => today.value.find((q) => q.id === p.id) ?? p);
          w.page = { open: false, checking: false };
          void refreshQuotes(cart, w.api);
        },
      ),
    );
  return [
    restart,
    // Answers and confirmations come often, so orders go through with changes in between.
    answer,
    answer,
    answer,
    confirm,
    confirm,
    add,
    add,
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
 * catalogue has confirmed the lines an earlier run left.
 */
function checkLines(world: World, step: string): void {
  if (world.cart.getState().unconfirmed) return;
  for (const line of world.cart.lines) {
    const expected = backendPrice(world.db, line.product.id, line.pricedUnder);
    const shown = line.product.price === undefined ? null : cents(line.product.price);
    if (shown !== expected) {
      world.failures.push(
        `after "${step}" the line of #${line.product.id} shows ${shown} cents, the backend quotes ${expected} under ${line.pricedUnder ?? 'no code'}`,
      );
    }
  }
}

describe('the invoice always shows what the store charges', () => {
  let storageDir: string;
  beforeAll(() => {
    storageDir = mkdtempSync(path.join(tmpdir(), 'money-model-'));
    ApiConfig.setOriginForTesting('http://shop.test');
  });
  afterAll(() => rmSync(storageDir, { recursive: true, force: true }));
  beforeEach(() => AsyncStorage.clear());

  async function newWorld(): Promise<World> {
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
    // The customer has put a product in and opened the cart page.
    const cart = new Cart();
    const stopKeeping = keepCart(cart, { delayMs: 0 });
    cart.add(CartItem.create(priced[0]!, 1));
    return {
      db,
      api,
      direct,
      network,
      cart,
      stopKeeping,
      run: 1,
      catalogue: [...priced, ...onRequest],
      page: { open: true, checking: false },
      invoices: [],
      failures: [],
    };
  }

  it(
    'in any order of taps, codes and answers',
    async () => {
      const probe = await newWorld();
      await fc.assert(
        fc.asyncProperty(
          fc.commands(commands(probe.catalogue.length), { maxCommands: 150, size: 'max' }),
          async (sequence) => {
            const world = await newWorld();
            await fc.asyncModelRun(() => ({ model: world, real: world }), sequence);
            // Every answer still held arrives, as it would in the end.
            while (world.network.release(0, 'ok')) await settle();
            world.invoices.forEach((invoice) => checkInvoice(world, invoice));
            world.stopKeeping();
            world.db.close();
            expect(world.failures).toEqual([]);
          },
        ),
        { numRuns: RUNS },
      );
    },
    TIMEOUT_MS,
  );
});
