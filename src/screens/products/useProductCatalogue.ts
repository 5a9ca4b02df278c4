import { useCallback, useEffect, useRef, useState } from 'react';

import { storeApi } from '../../api/storeApi';
import { useLocaleChange } from '../../widgets/useLocaleChange';
import { useBackOnline } from '../../widgets/useOnline';
import {
  type Filter,
  finishLoad,
  initialProductList,
  type ProductList,
  type ScrollMetrics,
  startLoad,
  wantsFurtherPage,
  wantsPageToFillGrid,
} from './products.logic';

export const SEARCH_DEBOUNCE_MS = 500;

type Category = { readonly id?: number; readonly name?: string };

/** What the next request is made of; kept outside React state so timers read the latest. */
type Query = { search: string; sortByName: boolean; categoryId?: number };

/**
 * The products screen's list and the controls over it: search, filter, sort, category, paging
 * and the reload after a language change.
 */
export function useProductCatalogue(initialCategory: Category) {
  const [list, setList] = useState<ProductList>(initialProductList);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<Filter>('all');
  const [sortByName, setSortByName] = useState(true);
  const [category, setCategory] = useState<Category>(initialCategory);

  // Read synchronously by scroll events and timers, between renders.
  const current = useRef(list);
  const currentFilter = useRef(filter);
  const query = useRef<Query>({ search: '', sortByName: true, categoryId: initialCategory.id });
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  const commit = useCallback((next: ProductList) => {
    current.current = next;
    setList(next);
  }, []);

  const fetchProducts = useCallback(
    async (loadMore = false, text = '') => {
      const started = startLoad(current.current, loadMore);
      if (!started) return;
      commit(started);
      const { sortByName: byName, categoryId } = query.current;
      const outcome = await storeApi.fetchProducts(text, started.page, byName, categoryId);
      if (!mounted.current) return;
      commit(finishLoad(current.current, { loadMore, generation: started.generation }, outcome));
    },
    [commit],
  );

  const reload = useCallback(() => fetchProducts(false, query.current.search), [fetchProducts]);

  useEffect(() => {
    mounted.current = true;
    void fetchProducts();
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
    };
  }, [fetchProducts]);

  // Names and descriptions come from the backend in the language it is asked for.
  const reloadInNewLanguage = useCallback(() => {
    if (mounted.current) void reload();
  }, [reload]);
  useLocaleChange(reloadInNewLanguage);
  useBackOnline(reloadInNewLanguage);

  const changeSearch = useCallback(
    (text: string) => {
      query.current.search = text;
      setSearch(text);
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = undefined;
        if (mounted.current) void fetchProducts(false, text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [fetchProducts],
  );

  const selectFilter = useCallback((next: Filter) => {
    currentFilter.current = next;
    setFilter(next);
  }, []);

  const reset = useCallback(() => {
    // A search still waiting would bring back the text just cleared.
    clearTimeout(debounce.current);
    query.current.search = '';
    setSearch('');
    selectFilter('all');
    void fetchProducts(false, '');
  }, [fetchProducts, selectFilter]);

  const toggleSort = useCallback(() => {
    query.current.sortByName = !query.current.sortByName;
    setSortByName(query.current.sortByName);
    void reload();
  }, [reload]);

  const clearCategory = useCallback(() => {
    query.current.categoryId = undefined;
    setCategory({});
    void reload();
  }, [reload]);

  const onScroll = useCallback(
    (metrics: ScrollMetrics) => {
      if (wantsFurtherPage(current.current, metrics)) {
        void fetchProducts(true, query.current.search);
      }
    },
    [fetchProducts],
  );

  const onGridResized = useCallback(
    (metrics: ScrollMetrics) => {
      if (wantsPageToFillGrid(current.current, currentFilter.current, metrics)) {
        void fetchProducts(true, query.current.search);
      }
    },
    [fetchProducts],
  );

  return {
    list,
    search,
    filter,
    sortByName,
    category,
    changeSearch,
    setFilter: selectFilter,
    reset,
    toggleSort,
    clearCategory,
    reload,
    onScroll,
    onGridResized,
  };
}
