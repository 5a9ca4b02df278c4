import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { storeApi } from '../../api/storeApi';
import { useLocaleCode } from '../../state/localeProvider';
import { ApiConfig } from '../../utils/apiConfig';
import { homeReducer, initialHomeState } from './home.logic';
import { type HomeRequests, sendHomeRequests } from './homeRequests';

/**
 * The home page's data: the first load (answers already on their way may be handed in),
 * pull to refresh, and the settings again after a language change.
 */
export function useHomeData(firstRequests?: () => HomeRequests | undefined) {
  const [state, dispatch] = useReducer(homeReducer, undefined, initialHomeState);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);

  const loadAll = useCallback(async (requests: HomeRequests = sendHomeRequests()) => {
    dispatch({ type: 'featuredStarted' });
    const settle = <T>(promise: Promise<T>, take: (value: T) => void) =>
      promise.then((value) => {
        if (mounted.current) take(value);
      });
    await Promise.all([
      settle(requests.settings, (outcome) => dispatch({ type: 'settingsAnswered', outcome })),
      settle(requests.featured, (outcome) => dispatch({ type: 'featuredAnswered', outcome })),
      settle(requests.categories, (outcome) => dispatch({ type: 'categoriesAnswered', outcome })),
    ]);
  }, []);

  const fetchSettings = useCallback(async () => {
    const outcome = await storeApi.fetchSettings();
    if (mounted.current) dispatch({ type: 'settingsAnswered', outcome });
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadAll();
    if (mounted.current) setRefreshing(false);
  }, [loadAll]);

  const takeFirst = useRef(firstRequests);
  useEffect(() => {
    mounted.current = true;
    void loadAll(takeFirst.current?.());
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  // Only the settings carry texts in the chosen language; the strips stay as they are.
  const code = useLocaleCode();
  const lastLocale = useRef(ApiConfig.currentLocale);
  useEffect(() => {
    if (code === lastLocale.current) return;
    lastLocale.current = code;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void fetchSettings();
    });
    return () => cancelAnimationFrame(frame);
  }, [code, fetchSettings]);

  return { state, refreshing, refresh };
}
