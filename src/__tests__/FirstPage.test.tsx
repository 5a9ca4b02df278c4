import { FirstPage } from '../FirstPage';
import { act, renderWithProviders, screen } from '../test-utils';

// The test renderer only sees animations that JavaScript drives.
jest.mock('../widgets/animation', () => ({
  ...jest.requireActual('../widgets/animation'),
  nativeDriver: false,
}));
jest.mock('../screens/main-navigator/MainNavigator', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MainNavigator: () => createElement(Text, null, 'the navigator') };
});

jest.mock('../screens/main-navigator/firstLoads', () => ({ startFirstLoads: jest.fn() }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const navigator = () => screen.queryByText('the navigator');
const splash = () => screen.queryByTestId('splash-screen');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hand-off from the splash', () => {
  it('shows nothing of the navigator before 6200 ms', () => {
    renderWithProviders(<FirstPage />);
    advance(6199);
    expect(navigator()).toBeNull();
    expect(splash()).toBeTruthy();
  });

  it('fades the navigator in over the splash from 6200 ms and then removes the splash', () => {
    renderWithProviders(<FirstPage />);
    advance(6200);
    expect(navigator()).toBeTruthy();
    expect(splash()).toBeTruthy();

    advance(400);
    expect(splash()).toBeTruthy();
    advance(450);
    expect(splash()).toBeNull();
    expect(navigator()).toBeTruthy();
  });

  it("starts the navigator's first requests with the splash, once", () => {
    const { startFirstLoads } = jest.requireMock('../screens/main-navigator/firstLoads');
    startFirstLoads.mockClear();
    renderWithProviders(<FirstPage />);
    expect(startFirstLoads).toHaveBeenCalledTimes(1);
    expect(navigator()).toBeNull();
    advance(7000);
    expect(startFirstLoads).toHaveBeenCalledTimes(1);
  });

  it('keeps its clock through a language change', async () => {
    const { providers } = renderWithProviders(<FirstPage />);
    advance(3000);
    await act(() => providers.locale.setLocale('fr'));
    expect(screen.getByText('⚓ Boutique de fournitures marines')).toBeTruthy();
    advance(3199);
    expect(navigator()).toBeNull();
    advance(1);
    expect(navigator()).toBeTruthy();
  });
});
