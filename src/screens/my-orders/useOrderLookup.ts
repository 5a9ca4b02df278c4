import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storeApi } from '../../api/storeApi';
import { useLocaleCode } from '../../state/localeProvider';
import { loadSavedOrders, type SavedOrders } from '../../storage/preferences';
import { ApiConfig } from '../../utils/apiConfig';
import {
  codeInput,
  fieldsForChip,
  finishLookup,
  initialLookup,
  lookupRequest,
  type LookupState,
  phoneInput,
  rejectLookup,
  repeatsOnLanguageChange,
  type SavedCodeChip,
  savedCodeChips,
  startLookup,
} from './myOrders.logic';

const noSavedOrders: SavedOrders = { codes: [], lastPhone: '', phones: new Map() };

function sameSaved(a: SavedOrders, b: SavedOrders): boolean {
  return (
    a.lastPhone === b.lastPhone &&
    a.codes.length === b.codes.length &&
    a.codes.every((code, i) => code === b.codes[i] && a.phones.get(code) === b.phones.get(code))
  );
}

/**
 * The lookup's fields and result, the codes this device saved, and the repeat of the lookup
 * after a language change.
 */
export function useOrderLookup() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [lookup, setLookup] = useState<LookupState>(initialLookup);
  const [saved, setSaved] = useState<SavedOrders>(noSavedOrders);

  // Read between renders: by the submit key, the refresh gesture and the language hand-off.
  const fields = useRef({ phone: '', code: '' });
  const current = useRef(lookup);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const commit = useCallback((next: LookupState) => {
    current.current = next;
    setLookup(next);
  }, []);

  const fill = useCallback((next: { phone: string; code: string }) => {
    fields.current = next;
    setPhone(next.phone);
    setCode(next.code);
  }, []);

  /** Resolves when the lookup has ended, so that a refresh gesture can finish with it. */
  const search = useCallback(async () => {
    const request = lookupRequest(fields.current.phone, fields.current.code);
    if (request.kind === 'invalid') {
      commit(rejectLookup(current.current, request.error));
      return;
    }
    commit(startLookup());
    const outcome = await storeApi.findOrders(request.phone, request.code);
    if (!mounted.current) return;
    commit(finishLookup(outcome));
  }, [commit]);

  const changePhone = useCallback(
    (typed: string) => fill({ ...fields.current, phone: phoneInput(fields.current.phone, typed) }),
    [fill],
  );
  const changeCode = useCallback(
    (typed: string) => fill({ ...fields.current, code: codeInput(fields.current.code, typed) }),
    [fill],
  );

  // Names come back from the backend in the language asked for.
  const localeCode = useLocaleCode();
  const lastLocale = useRef(ApiConfig.currentLocale);
  useEffect(() => {
    if (localeCode === lastLocale.current) return;
    lastLocale.current = localeCode;
    const frame = requestAnimationFrame(() => {
      const { phone: typedPhone, code: typedCode } = fields.current;
      if (mounted.current && repeatsOnLanguageChange(current.current, typedPhone, typedCode)) {
        void search();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [localeCode, search]);

  // The checkout adds codes while the app runs, so the list is read each time the tab shows.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    void loadSavedOrders().then((read) => {
      if (mounted.current) setSaved((shown) => (sameSaved(shown, read) ? shown : read));
    });
  }, [focused]);

  const chips = useMemo(() => savedCodeChips(saved.codes, saved.phones), [saved]);
  const pickChip = useCallback(
    (chip: SavedCodeChip) => {
      fill(fieldsForChip(chip, fields.current.phone, saved.lastPhone));
      void search();
    },
    [fill, saved.lastPhone, search],
  );

  return { phone, code, lookup, chips, changePhone, changeCode, search, pickChip };
}
