/*
 * Checks which text the band shows for each mix of network state and kept answers, first as found
 * at mount, then as kept answers change under a mounted band. The network is mocked; the record of
 * kept answers is the real module, shared by the tests.
 */
import { cachedCatalogue } from '../../api/cachedAnswers';
import { ar } from '../../l10n/ar';
import { isOnline } from '../../platform/connectivity';
import { act, renderWithProviders, screen } from '../../test-utils';
import { OfflineBand } from '../OfflineBand';

jest.mock('../../platform/connectivity', () => ({
  isOnline: jest.fn(() => true),
  // Never calls its listener, so a test has to set the network before it renders.
  subscribeOnline: () => () => undefined,
}));

const online = isOnline as jest.MockedFunction<typeof isOnline>;
const band = () => screen.queryByTestId('offline-band');

// Without this, the table's last row would leave the network offline and 'products' kept, and the
// next test starts by expecting no band.
afterEach(() => {
  online.mockReturnValue(true);
  cachedCatalogue.note('products', false);
});

it.each([
  ['online with the store answering', true, false, null],
  ['online, with a kept answer on show', true, true, ar.cachedCatalogueBand],
  ['offline', false, false, ar.offlineBand],
  // One band: without a network, that is what the customer needs to know.
  ['offline, with a kept answer on show', false, true, ar.offlineBand],
])('%s', (_case, network, kept, text) => {
  online.mockReturnValue(network);
  cachedCatalogue.note('products', kept);
  renderWithProviders(<OfflineBand />);
  if (text === null) expect(band()).toBeNull();
  else expect(band()).toHaveTextContent(text);
});

it('comes and goes with the kept answers', () => {
  renderWithProviders(<OfflineBand />);
  expect(band()).toBeNull();
  act(() => cachedCatalogue.note('featured', true));
  expect(band()).toHaveTextContent(ar.cachedCatalogueBand);
  act(() => cachedCatalogue.note('featured', false));
  expect(band()).toBeNull();
});
