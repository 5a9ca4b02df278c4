// Checks a store backend with the app's own client and decoders: one line per check,
// and a non-zero exit when any check fails. Usage:
//   npm run check:backend -- <origin> [--vip CODE] [--place-order]
// --place-order sends one real order (one unit of the first product) and looks it up again,
// then sends it once more with the same Idempotency-Key to say whether the backend places it
// once (information only: the header is optional, and a backend that ignores it stores a
// second order); leave it out against a live shop.
import { type LookupOutcome } from '../src/api/outcome';
import { createStoreApi } from '../src/api/storeApi';
import { CartItem, type Product } from '../src/models';
import { ApiConfig } from '../src/utils/apiConfig';

export type CheckOptions = { vipCode?: string; placeOrder?: boolean };
type Line = { ok: boolean; request: string; expected: string; got: string; info?: boolean };

function describe(outcome: LookupOutcome<unknown>, detail?: string): string {
  switch (outcome.kind) {
    case 'success':
      return detail ? `success: ${detail}` : 'success';
    case 'notFound':
      return 'not found (404)';
    case 'errorStatus':
      return `error status ${outcome.status}`;
    case 'transportFailure':
      return `transport failure: ${outcome.error.message}`;
  }
}

const cheapest = (products: readonly Product[]) =>
  new Map(products.filter((p) => p.price !== undefined).map((p) => [p.id, p.price as number]));

export async function runChecks(origin: string, options: CheckOptions = {}): Promise<Line[]> {
  ApiConfig.setOriginForTesting(origin);
  const api = createStoreApi((input, init) => fetch(input, init));
  const lines: Line[] = [];
  const check = (request: string, expected: string, ok: boolean, got: string) =>
    lines.push({ ok, request, expected, got });
  const quiet = console.log;
  // The client's own debug lines would interleave with the report.
  console.log = () => {};
  try {
    for (const code of ['ar', 'fr', 'en']) {
      ApiConfig.setLocale(code);
      const settings = await api.fetchSettings();
      check(
        `GET /api/settings (${code})`,
        '200 with a settings object',
        settings.kind === 'success' && settings.value !== null,
        describe(settings, settings.kind === 'success' ? `"${settings.value?.heroTitle}"` : ''),
      );
    }
    ApiConfig.setLocale('ar');

    const prices = await api.fetchPricesVisible();
    check(
      'GET /api/settings → prices_visible',
      'a JSON boolean',
      prices.kind === 'success' && prices.value !== null,
      describe(prices, prices.kind === 'success' ? String(prices.value) : ''),
    );

    const categories = await api.fetchCategories();
    check(
      'GET /api/categories',
      '200 with an array of categories',
      categories.kind === 'success',
      describe(categories, categories.kind === 'success' ? `${categories.value.length}` : ''),
    );

    const featured = await api.fetchFeaturedProducts();
    check(
      'GET /api/products',
      '200 with a page of products',
      featured.kind === 'success' && featured.value.length > 0,
      describe(featured, featured.kind === 'success' ? `${featured.value.length} used` : ''),
    );

    const first = await api.fetchProducts('', 1, false);
    check(
      'GET /api/products?search=&page=1&sort_by=latest',
      '200 with products',
      first.kind === 'success' && first.value.products.length > 0,
      describe(
        first,
        first.kind === 'success'
          ? `${first.value.products.length} products, more: ${first.value.hasMore}`
          : '',
      ),
    );
    if (first.kind === 'success' && first.value.hasMore) {
      const second = await api.fetchProducts('', 2, true);
      check(
        'GET /api/products?search=&page=2&sort_by=name_asc',
        '200 with products',
        second.kind === 'success' && second.value.products.length > 0,
        describe(second, second.kind === 'success' ? `${second.value.products.length}` : ''),
      );
    }
    const odd = await api.fetchProducts('a&b=c+d %_', 1, true);
    check(
      'GET /api/products?search=a%26b%3Dc%2Bd%20%25_',
      '200 (a search with reserved characters)',
      odd.kind === 'success',
      describe(odd, odd.kind === 'success' ? `${odd.value.products.length} products` : ''),
    );

    const plain = await api.verifyVipCode('');
    const vip = await api.verifyVipCode(options.vipCode ?? 'NO-SUCH-CODE');
    let cheaper = 0;
    if (plain.kind === 'success' && vip.kind === 'success') {
      const before = cheapest(plain.value);
      cheaper = vip.value.filter(
        (p) => p.price !== undefined && p.price < (before.get(p.id) ?? 0),
      ).length;
    }
    check(
      'GET /api/products?limit=1000 with X-VIP-Code',
      options.vipCode
        ? '200, some products cheaper'
        : '200, no product cheaper for an unknown code',
      vip.kind === 'success' && (options.vipCode ? cheaper > 0 : cheaper === 0),
      describe(
        vip,
        vip.kind === 'success' ? `${vip.value.length} products, ${cheaper} cheaper` : '',
      ),
    );

    let lookup: { phone: string; code: string } | undefined;
    const product = featured.kind === 'success' ? featured.value[0] : undefined;
    if (options.placeOrder && product) {
      const phone = '0555 00-11-22';
      const items = [CartItem.create(product, 1)];
      const key = `check-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
      const order = await api.submitOrder(' Backend check ', phone, '', items, undefined, key);
      check(
        'POST /api/orders',
        '201 with order_id and order_code',
        order.kind === 'success' && order.value.orderCode !== '',
        describe(
          order,
          order.kind === 'success' ? `#${order.value.orderId} ${order.value.orderCode}` : '',
        ),
      );
      if (order.kind === 'success') {
        lookup = { phone, code: order.value.orderCode.toLowerCase() };
        const again = await api.submitOrder(' Backend check ', phone, '', items, undefined, key);
        const same = again.kind === 'success' && again.value.orderId === order.value.orderId;
        lines.push({
          ok: true,
          info: true,
          request: 'POST /api/orders again with the same Idempotency-Key',
          expected: 'the first order (optional)',
          got: same
            ? `honoured: the same order #${order.value.orderId}`
            : `not honoured: ${describe(again, again.kind === 'success' ? `a second order #${again.value.orderId}` : '')}`,
        });
      }
    }
    const found = await api.findOrders(lookup?.phone ?? '000000000', lookup?.code ?? 'ZZZZZ');
    check(
      `GET /api/orders?phone=…&order_code=${lookup ? 'placed' : 'unknown'}`,
      lookup ? '200 with the placed order' : '404 for an unknown code',
      lookup ? found.kind === 'success' && found.value.length > 0 : found.kind === 'notFound',
      describe(found, found.kind === 'success' ? `${found.value.length} orders` : ''),
    );
  } finally {
    console.log = quiet;
  }
  return lines;
}

export function printReport(lines: readonly Line[]): boolean {
  for (const line of lines) {
    const verdict = line.info ? 'INFO' : line.ok ? 'PASS' : 'FAIL';
    console.log(`${verdict}  ${line.request}  expected: ${line.expected}  got: ${line.got}`);
  }
  const checks = lines.filter((l) => !l.info);
  const failed = checks.filter((l) => !l.ok).length;
  console.log(`${checks.length - failed} checks passed, ${failed} failed`);
  return failed === 0;
}

async function cli(argv: string[]): Promise<void> {
  const origin = argv.find((a) => !a.startsWith('--') && argv[argv.indexOf(a) - 1] !== '--vip');
  if (!origin) {
    console.error('usage: npm run check:backend -- <origin> [--vip CODE] [--place-order]');
    process.exit(2);
  }
  const vipAt = argv.indexOf('--vip');
  const ok = printReport(
    await runChecks(origin, {
      vipCode: vipAt >= 0 ? argv[vipAt + 1] : undefined,
      placeOrder: argv.includes('--place-order'),
    }),
  );
  process.exit(ok ? 0 : 1);
}

if (require.main === module) void cli(process.argv.slice(2));
