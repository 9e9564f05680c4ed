import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ApiResult } from '@/core/api/api-result';

/** How close to the end of the list (in pixels) the next page is asked for. */
export const LOAD_MORE_THRESHOLD = 200;

/** What a browser's rounding of scroll offsets and sizes may leave between a list and its end. */
const SUBPIXEL = 0.5;

export type PagedListOptions = {
  /**
   * near-end (default): within LOAD_MORE_THRESHOLD of the end, overscrolled included. very-end:
   * only at the end itself, and not while overscrolled past it.
   */
  trigger?: 'near-end' | 'very-end';
};

/** A page's request, or undefined when it cannot be sent (no child, an id that is not all digits). */
export type PageFetch<T> = (page: number) => Promise<ApiResult<T[]>> | undefined;

export type PagedListHooks<T> = {
  /** The first page could not be sent. */
  onNotSent?: () => void;
  onPage?: (items: T[], page: number) => void;
  onFailure?: (message: string, page: number) => void;
};

/** loading: the first page is on its way; empty: it failed, was empty or could not be sent. */
export type PagedPhase = 'loading' | 'ready' | 'empty';

export type PagedList<T> = {
  items: readonly T[];
  phase: PagedPhase;
  isLoadingMore: boolean;
  /** Runs the first page again (the empty state's retry). */
  retry: () => void;
  /** Spread on the FlatList (or ScrollView) of the rows. */
  listProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    scrollEventThrottle: number;
  };
};

/**
 * A list fetched page by page as it is scrolled. The first page is asked once when the screen
 * starts; a further page when the offset comes near the end (see `trigger`). `page` only
 * advances past a page that came back with items, so at the end of the data each trigger asks for
 * the same next page again. One request at a time: the guard is raised before the request is sent,
 * in the same step as the trigger. Replies after the screen closed are dropped.
 */
export function usePagedList<T>(
  fetchPage: PageFetch<T>,
  hooks: PagedListHooks<T> = {},
  { trigger = 'near-end' }: PagedListOptions = {},
): PagedList<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [phase, setPhase] = useState<PagedPhase>('loading');
  const [isLoadingMore, setLoadingMore] = useState(false);

  const latest = useRef({ fetchPage, hooks });
  // Before the first load's effect, so it already reads the current callbacks.
  useLayoutEffect(() => {
    latest.current = { fetchPage, hooks };
  });
  const page = useRef(1);
  const busy = useRef(false);
  const mounted = useRef(true);
  const hasItems = useRef(false);
  // Set when a page added rows: the next layout checks whether the list still ends on screen.
  const grown = useRef(false);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  const loadFirstPage = useCallback(() => {
    if (busy.current) return;
    const request = latest.current.fetchPage(1);
    if (!request) {
      latest.current.hooks.onNotSent?.();
      setPhase('empty');
      return;
    }
    busy.current = true;
    setPhase('loading');
    void request.then((result) => {
      if (!mounted.current) return;
      busy.current = false;
      if (result.ok) {
        page.current = 1;
        hasItems.current = true;
        grown.current = true;
        setItems(result.value);
        setPhase('ready');
        latest.current.hooks.onPage?.(result.value, 1);
      } else {
        setPhase('empty');
        latest.current.hooks.onFailure?.(result.message, 1);
      }
    });
  }, []);

  const loadMore = useCallback(() => {
    if (busy.current || !hasItems.current) return;
    const next = page.current + 1;
    const request = latest.current.fetchPage(next);
    if (!request) return;
    busy.current = true;
    setLoadingMore(true);
    void request.then((result) => {
      if (!mounted.current) return;
      busy.current = false;
      setLoadingMore(false);
      if (result.ok && result.value.length > 0) {
        page.current = next;
        grown.current = true;
        setItems((rows) => [...rows, ...result.value]);
        latest.current.hooks.onPage?.(result.value, next);
      } else if (!result.ok) {
        latest.current.hooks.onFailure?.(result.message, next);
      }
    });
  }, []);

  const check = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    if (viewport <= 0) return;
    const end = Math.max(0, content - viewport);
    const due =
      trigger === 'very-end'
        ? offset >= end - SUBPIXEL && offset <= end + SUBPIXEL
        : offset >= content - viewport - LOAD_MORE_THRESHOLD;
    if (due) loadMore();
  }, [loadMore, trigger]);

  /** After new rows were laid out: a list that ends on screen asks for more without a scroll. */
  const checkGrown = useCallback(() => {
    if (!grown.current || metrics.current.content <= 0 || metrics.current.viewport <= 0) return;
    grown.current = false;
    check();
  }, [check]);

  useEffect(() => {
    mounted.current = true;
    loadFirstPage();
    return () => {
      mounted.current = false;
    };
  }, [loadFirstPage]);

  const listProps = {
    onScroll: useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
        check();
      },
      [check],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        checkGrown();
      },
      [checkGrown],
    ),
    onLayout: useCallback(
      (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        checkGrown();
      },
      [checkGrown],
    ),
    scrollEventThrottle: 16,
  };

  return { items, phase, isLoadingMore, retry: loadFirstPage, listProps };
}
