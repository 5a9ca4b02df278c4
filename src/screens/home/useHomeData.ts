import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { storeApi } from '../../api/storeApi';
import { ApiConfig } from '../../utils/apiConfig';
import { useLocaleChange } from '../../widgets/useLocaleChange';
import { useBackOnline } from '../../widgets/useOnline';
import { type HomeEvent, homeReducer, type HomeState, initialHomeState } from './home.logic';
import {
  type AnswerKind,
  type HomeLoad,
  type HomeRequests,
  sendHomeRequests,
} from './homeRequests';

type FirstLoad = { requests: HomeRequests; applied: ReadonlySet<AnswerKind> };

/** Starts from the answers of a load begun before the page, when it is in the same language. */
function firstState(take: (() => HomeLoad | undefined) | undefined): {
  state: HomeState;
  first?: FirstLoad;
} {
  const load = take?.();
  if (!load || load.locale !== ApiConfig.currentLocale) return { state: initialHomeState() };
  const events: HomeEvent[] = [...load.landed];
  return {
    state: events.reduce(homeReducer, initialHomeState()),
    first: { requests: load.requests, applied: new Set(events.map((event) => event.type)) },
  };
}

/**
 * The home page's data: the first load (which may have begun before the page), pull to
 * refresh, and the settings again after a language change.
 */
export function useHomeData(takeFirstLoad?: () => HomeLoad | undefined) {
  const [start] = useState(() => firstState(takeFirstLoad));
  const [state, dispatch] = useReducer(homeReducer, start.state);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);

  const loadAll = useCallback(
    async (
      requests: HomeRequests = sendHomeRequests(),
      applied: ReadonlySet<AnswerKind> = new Set(),
    ) => {
      if (!applied.has('featuredAnswered')) dispatch({ type: 'featuredStarted' });
      const settle = <T>(kind: AnswerKind, promise: Promise<T>, take: (value: T) => void) =>
        applied.has(kind)
          ? Promise.resolve()
          : promise.then((value) => {
              if (mounted.current) take(value);
            });
      await Promise.all([
        settle('settingsAnswered', requests.settings, (outcome) =>
          dispatch({ type: 'settingsAnswered', outcome }),
        ),
        settle('featuredAnswered', requests.featured, (outcome) =>
          dispatch({ type: 'featuredAnswered', outcome }),
        ),
        settle('categoriesAnswered', requests.categories, (outcome) =>
          dispatch({ type: 'categoriesAnswered', outcome }),
        ),
      ]);
    },
    [],
  );

  const fetchSettings = useCallback(async () => {
    const outcome = await storeApi.fetchSettings();
    if (mounted.current) dispatch({ type: 'settingsAnswered', outcome });
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadAll();
    if (mounted.current) setRefreshing(false);
  }, [loadAll]);

  const first = useRef(start.first);
  useEffect(() => {
    mounted.current = true;
    const begun = first.current;
    first.current = undefined;
    void (begun ? loadAll(begun.requests, begun.applied) : loadAll());
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  // Only the settings carry texts in the chosen language; the strips stay as they are.
  const refetchSettings = useCallback(() => {
    if (mounted.current) void fetchSettings();
  }, [fetchSettings]);
  useLocaleChange(refetchSettings);
  // Offline, every strip may be an old answer or an error: all of it is asked again.
  const reloadAll = useCallback(() => {
    if (mounted.current) void loadAll();
  }, [loadAll]);
  useBackOnline(reloadAll);

  return { state, refreshing, refresh };
}
