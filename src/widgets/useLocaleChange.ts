import { useEffect, useRef } from 'react';

import { useLocaleCode } from '../state/localeProvider';
import { ApiConfig } from '../utils/apiConfig';

/**
 * Calls `onChange` once the language has changed since the screen last saw it, a frame later
 * so that the request goes out after the backend client has taken the new language.
 * Keep `onChange` stable: a new one cancels a call still waiting for its frame.
 */
export function useLocaleChange(onChange: () => void) {
  const code = useLocaleCode();
  const lastLocale = useRef(ApiConfig.currentLocale);
  useEffect(() => {
    if (code === lastLocale.current) return;
    lastLocale.current = code;
    const frame = requestAnimationFrame(onChange);
    return () => cancelAnimationFrame(frame);
  }, [code, onChange]);
}
