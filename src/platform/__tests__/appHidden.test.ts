import { AppState, type AppStateStatus } from 'react-native';

import { whenAppHidden } from '../appHidden';

it.each<[AppStateStatus, number]>([
  ['background', 1],
  // A call or the app switcher over the app: it may come back without being ended.
  ['inactive', 0],
  ['active', 0],
])('tells when the app turns %s: %i time(s)', (state, times) => {
  let change: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    change = handler;
    return { remove };
  });
  const listener = jest.fn();
  const stop = whenAppHidden(listener);
  change(state);
  expect(listener).toHaveBeenCalledTimes(times);
  stop();
  expect(remove).toHaveBeenCalled();
});
