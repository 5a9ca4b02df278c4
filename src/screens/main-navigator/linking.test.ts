import { getPathFromState } from '@react-navigation/native';

import { landingForPath, pathConfig, productIdOfPath } from './linking';

/** The pages a landing shows, from the bottom of the stack up, as `Stack/Tab` names. */
function pagesOf(path: string): string[] {
  const state = landingForPath(path);
  return state.routes.map((route) => {
    const tab = route.state?.routes[0]?.name;
    const id = (route.params as { id?: number } | undefined)?.id;
    return [route.name, tab, id].filter((part) => part !== undefined).join('/');
  });
}

describe('landingForPath', () => {
  it.each([
    ['/', ['Tabs/Home']],
    ['/products', ['Tabs/Products']],
    ['/products/', ['Tabs/Products']],
    ['/products?q=rope', ['Tabs/Products']],
    ['/orders', ['Tabs/MyOrders']],
    ['/product/42', ['Tabs/Products', 'ProductDetails/42']],
    // Found or not, the page itself looks it up.
    ['/product/7', ['Tabs/Products', 'ProductDetails/7']],
    ['/product/rope', ['Tabs/Home']],
    ['/product/4.5', ['Tabs/Home']],
    ['/cart', ['Tabs/Home']],
    ['/CartSlot', ['Tabs/Home']],
    ['/invoice', ['Tabs/Home']],
    ['/no/such/page', ['Tabs/Home']],
  ])('%s lands on %j', (path, pages) => {
    expect(pagesOf(path)).toEqual(pages);
  });

  it('shows the product page over the products tab when it lands on one', () => {
    expect(landingForPath('/product/42').index).toBe(1);
  });

  it('shows only the products tab for a product when the navigator opens the page itself', () => {
    expect(landingForPath('/product/42', { productPage: false })).toEqual({
      routes: [{ name: 'Tabs', state: { routes: [{ name: 'Products' }] } }],
    });
  });
});

describe('productIdOfPath', () => {
  it.each([
    ['/product/42', 42],
    ['/product/42?from=chat', 42],
    ['/product/rope', undefined],
    ['/products', undefined],
    ['/', undefined],
  ])('%s names %p', (path, id) => {
    expect(productIdOfPath(path)).toBe(id);
  });
});

describe('pathConfig', () => {
  const tabs = (tab: string) => ({ name: 'Tabs', state: { routes: [{ name: tab }] } });

  it.each([
    [[tabs('Home')], '/'],
    [[tabs('Products')], '/products'],
    [[tabs('MyOrders')], '/orders'],
    [[tabs('Home'), { name: 'Cart' }], '/cart'],
    [[tabs('Home'), { name: 'Invoice' }], '/invoice'],
    [[tabs('Products'), { name: 'ProductDetails', params: { id: 42 } }], '/product/42'],
  ])('gives %j the address %s', (routes, path) => {
    expect(getPathFromState({ index: routes.length - 1, routes }, pathConfig)).toBe(path);
  });
});
