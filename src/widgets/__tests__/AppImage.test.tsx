import { Text } from 'react-native';

import { fireEvent, renderWithProviders as render, screen } from '../../test-utils';
import { AppImage } from '../AppImage';

const address = 'http://127.0.0.1:9/storage/products/net.png';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** What the native image view reports when loading fails. */
const failWith = (error: string) =>
  fireEvent(screen.getByTestId('app-image'), 'error', { nativeEvent: { error } });

describe('AppImage', () => {
  it('with an empty address shows the error view at once, asks for nothing and logs nothing', () => {
    render(<AppImage imageUrl="" alt="Folding anchor" fit="cover" />);
    expect(screen.getByTestId('app-image-error')).toBeTruthy();
    expect(screen.queryByTestId('app-image')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('shows the placeholder while loading, then the error view and two log lines on failure', () => {
    render(<AppImage imageUrl={address} alt="Folding anchor" fit="cover" />);
    expect(screen.getByTestId('app-image').props.source).toEqual([
      expect.objectContaining({ uri: address }),
    ]);
    expect(screen.getByTestId('app-image-placeholder')).toBeTruthy();

    failWith('connection refused');

    expect(screen.getByTestId('app-image-error')).toBeTruthy();
    expect(screen.queryByTestId('app-image')).toBeNull();
    expect(log.mock.calls).toEqual([
      [`❌ Image failed: ${address}`],
      ['❌ Error: connection refused'],
    ]);
  });

  it("uses the caller's placeholder and error view instead of the defaults", () => {
    render(
      <AppImage
        alt="Folding anchor"
        imageUrl={address}
        fit="contain"
        placeholder={<Text>waiting</Text>}
        errorView={<Text>no picture</Text>}
      />,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
    failWith('404');
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByTestId('app-image-error')).toBeNull();
  });

  it('drops the placeholder once the picture is there', () => {
    render(<AppImage imageUrl={address} alt="Folding anchor" fit="cover" />);
    fireEvent(screen.getByTestId('app-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: address, width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('app-image-placeholder')).toBeNull();
    expect(screen.getByTestId('app-image')).toBeTruthy();
  });
});
