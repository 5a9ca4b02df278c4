import { type CartItem, type Product } from '../../../models';
import { canOpenURL, openURLExternally } from '../../../platform/links';
import { type LinkShared, type LinkToShare } from '../../../platform/shareLink';
import { Cart } from '../../../state/cart';
import { act, fireEvent, renderWithProviders, screen, userEvent } from '../../../test-utils';
import { SnackHost } from '../../../widgets/SnackHost';
import { directionOf } from '../../../widgets/testing/styles';
import { ProductDetailsScreen } from '../ProductDetailsScreen';

const shareLink = jest.fn(async (_link: LinkToShare): Promise<LinkShared> => 'shared');
jest.mock('../../../platform/links', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => {}),
  openURLExternally: jest.fn(async () => {}),
}));

const LRM = '\u200E';

const net = (overrides: Partial<Product> = {}): Product => ({
  id: 7,
  name: 'Cast net 3 m',
  description: 'Nylon, 12 mm mesh.\n  Lead weights.',
  price: 6500,
  stock: 5,
  media: [],
  categoryName: 'Fishing nets',
  ...overrides,
});

async function renderPage(product: Product, language = 'en', storeWhatsapp = '') {
  const cart = new Cart();
  const onAddToCart = jest.fn((item: CartItem) => cart.add(item));
  const onOpenCart = jest.fn();
  const onClose = jest.fn();
  const rendered = renderWithProviders(
    <SnackHost>
      <ProductDetailsScreen
        product={product}
        imageBaseUrl="http://shop.test/storage/"
        productLink={`http://shop.test/product/${product.id}`}
        storeWhatsapp={storeWhatsapp}
        onShareLink={shareLink}
        onAddToCart={onAddToCart}
        onOpenCart={onOpenCart}
        onClose={onClose}
      />
    </SnackHost>,
  );
  await act(() => rendered.providers.locale.setLocale(language));
  return { cart, onAddToCart, onOpenCart, onClose };
}

const plus = () => screen.getByTestId('quantity-plus');
const minus = () => screen.getByTestId('quantity-minus');
const quantity = () => screen.getByTestId('quantity-value');
const total = () => screen.getByTestId('line-total');

describe('the quantity', () => {
  it('with one piece in stock cannot go up, and the total is the unit price', async () => {
    await renderPage(net({ stock: 1 }));
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
    const user = userEvent.setup();
    await user.press(plus());
    await user.press(minus());
    expect(quantity()).toHaveTextContent('1');
    expect(total()).toHaveTextContent(`Total${LRM}6 500${LRM} DA`);
  });

  it('stays between 1 and the stock, and the total follows it', async () => {
    await renderPage(net({ stock: 3, price: 1250.5 }));
    for (let i = 0; i < 4; i++) fireEvent.press(plus());
    expect(quantity()).toHaveTextContent('3');
    expect(plus()).toBeDisabled();
    expect(total()).toHaveTextContent(`Total${LRM}3 751.50${LRM} DA`);

    for (let i = 0; i < 4; i++) fireEvent.press(minus());
    expect(quantity()).toHaveTextContent('1');
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
  });
});

describe('out of stock', () => {
  it.each([0, -2])(
    'with stock %i has no stepper, no total and a button that does nothing',
    async (stock) => {
      const { onAddToCart } = await renderPage(net({ stock }));
      expect(screen.queryByTestId('quantity-plus')).toBeNull();
      expect(screen.queryByText('Quantity:')).toBeNull();
      expect(screen.queryByTestId('line-total')).toBeNull();
      expect(screen.queryByText('Add to Cart')).toBeNull();

      const button = screen.getByTestId('out-of-stock');
      expect(button).toHaveTextContent(/Out of Stock$/);
      expect(button).toBeDisabled();
      // A whole touch on the control itself, as a finger would give it.
      await userEvent.setup().press(button);
      expect(onAddToCart).not.toHaveBeenCalled();
      expect(screen.queryByText(/added ×/)).toBeNull();
      // Everything else of the product still shows.
      expect(screen.getByTestId('price-card')).toHaveTextContent(`Price${LRM}6 500${LRM} DA`, {
        exact: false,
      });
      expect(screen.getByText('Description & Specifications')).toBeTruthy();
    },
  );
});

describe('adding to the cart', () => {
  it('without a price shows the on-request text and still adds the chosen quantity', async () => {
    const { onAddToCart } = await renderPage(net({ price: undefined, stock: 5 }));
    expect(screen.getByTestId('price-card')).toHaveTextContent('PricePrice on request', {
      exact: false,
    });
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(total()).toHaveTextContent('TotalPrice on request');

    fireEvent.press(screen.getByText('Add to Cart'));
    expect(onAddToCart).toHaveBeenCalledTimes(1);
    const [item] = onAddToCart.mock.calls[0]!;
    expect(item.quantity).toBe(3);
    expect(item.product.id).toBe(7);
  });

  it('twice with 3 says "× 3" each time, keeps the quantity and leaves 6 in the cart', async () => {
    jest.useFakeTimers();
    try {
      const { cart } = await renderPage(net());
      fireEvent.press(plus());
      fireEvent.press(plus());
      fireEvent.press(screen.getByText('Add to Cart'));
      expect(screen.getByText('Cast net 3 m added × 3')).toBeTruthy();

      fireEvent.press(screen.getByText('Add to Cart'));
      expect(screen.getAllByText('Cast net 3 m added × 3')).toHaveLength(1);
      expect(quantity()).toHaveTextContent('3');
      expect(cart.lines.map((line) => [line.product.id, line.quantity])).toEqual([[7, 6]]);

      act(() => jest.advanceTimersByTime(1499));
      expect(screen.getByText('Cast net 3 m added × 3')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Cast net 3 m added × 3')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says it in Arabic with the name first in the sentence', async () => {
    await renderPage(net(), 'ar');
    fireEvent.press(screen.getByText('أضف للسلة'));
    expect(screen.getByText('تمت إضافة Cast net 3 m × 1')).toBeTruthy();
  });
});

describe('the content', () => {
  it('shows the description as stored, and the category', async () => {
    await renderPage(net());
    const description = screen.getByText(/Nylon/);
    expect(description.props.children).toBe('Nylon, 12 mm mesh.\n  Lead weights.');
    expect(description.props.selectable).toBe(true);
    expect(screen.getByTestId('category-chip')).toHaveTextContent('Fishing nets', { exact: false });
  });

  it.each<[string, Partial<Product>]>([
    ['a blank description', { description: ' \n\t ' }],
    ['no description', { description: undefined }],
  ])('with %s has no description section', async (_, overrides) => {
    await renderPage(net(overrides));
    expect(screen.queryByText('Description & Specifications')).toBeNull();
  });

  it.each<[string, Partial<Product>]>([
    ['an empty category name', { categoryName: '' }],
    ['no category', { categoryName: undefined }],
  ])('with %s has no category chip', async (_, overrides) => {
    await renderPage(net(overrides));
    expect(screen.queryByTestId('category-chip')).toBeNull();
  });

  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
  ])('in %s runs %s', async (language, direction) => {
    await renderPage(net(), language);
    expect(directionOf(screen.getByTestId('product-details'))).toBe(direction);
  });

  it('hands the back and cart buttons to the opener', async () => {
    const { onClose, onOpenCart } = await renderPage(net());
    fireEvent.press(screen.getByTestId('details-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(onOpenCart).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it.each<[string, Partial<Product>, string]>([
    ['a price', { price: 6500 }, 'Cast net 3 m – 6 500 DA'],
    ['no price', { price: undefined }, 'Cast net 3 m – Price on request'],
  ])('offers the name, the price and the address of a product with %s', async (_c, extra, text) => {
    await renderPage(net(extra));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Share the product' })),
    );
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Cast net 3 m',
      text,
      url: 'http://shop.test/product/7',
    });
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('says so when the address went to the clipboard instead', async () => {
    shareLink.mockResolvedValueOnce('copied');
    await renderPage(net(), 'fr');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Partager le produit' })),
    );
    expect(screen.getByText('Lien copié')).toBeTruthy();
  });
});

describe('asking on WhatsApp', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is offered only when the store has a WhatsApp number', async () => {
    await renderPage(net());
    expect(screen.queryByText('Ask about this product')).toBeNull();
  });

  it('opens the chat with the digits and a greeting that names the product and its link', async () => {
    await renderPage(net(), 'en', '+213 555-12-34-56');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Ask about this product' })),
    );
    const greeting = encodeURIComponent(
      'Hello, I would like to ask about this product: Cast net 3 m\nhttp://shop.test/product/7',
    );
    expect(openURLExternally).toHaveBeenCalledTimes(1);
    expect(openURLExternally).toHaveBeenCalledWith(`https://wa.me/213555123456?text=${greeting}`);
  });

  it('falls back to the app form, then tells the customer the number', async () => {
    jest.mocked(canOpenURL).mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    await renderPage(net(), 'ar', '+213 555123456');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'استفسر عن هذا المنتج' })),
    );
    expect(jest.mocked(canOpenURL).mock.calls.map(([url]) => url.split('?')[0])).toEqual([
      'https://wa.me/213555123456',
      'whatsapp://send',
    ]);
    expect(openURLExternally).not.toHaveBeenCalled();
    expect(screen.getByTestId('link-error-message')).toHaveTextContent(
      `تأكد من تثبيت تطبيق واتساب على جهازك. رقم التواصل: ${LRM}+213555123456`,
    );
  });
});
