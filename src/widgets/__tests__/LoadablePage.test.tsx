import { Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import { loadable, loaded } from '../../utils/loadable';
import { LoadablePage } from '../LoadablePage';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows a part in the bundle at once', () => {
  renderWithProviders(<LoadablePage part={loaded(Greeting)} props={{ name: 'Amina' }} />);
  expect(screen.getByText('Hello Amina')).toBeTruthy();
});

it('waits behind a spinner, says when the part cannot be fetched, and tries again', async () => {
  let fail: (error: Error) => void = () => {};
  const fetchPart = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    .mockResolvedValueOnce(Greeting);
  renderWithProviders(<LoadablePage part={loadable(fetchPart)} props={{ name: 'Amina' }} />);
  expect(screen.getByTestId('page-loading')).toBeTruthy();

  await act(async () => fail(new Error('chunk failed')));
  expect(screen.getByText('تعذّر الاتصال بالخادم')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Error loading a page: Error: chunk failed');

  await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
  expect(screen.getByText('Hello Amina')).toBeTruthy();
  expect(fetchPart).toHaveBeenCalledTimes(2);
});

it('leaves a part nobody wants yet to be fetched later', () => {
  const fetchPart = jest.fn(() => Promise.resolve(Greeting));
  renderWithProviders(
    <LoadablePage part={loadable(fetchPart)} props={{ name: 'Amina' }} wanted={false} />,
  );
  expect(fetchPart).not.toHaveBeenCalled();
});
