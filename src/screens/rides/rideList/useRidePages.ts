import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RideRecord } from '../../../api/services/rideRecords';
import { useAppDispatch, useAppSelector } from '../../../store';
import { allRides } from '../../../store/actions/allRide';
import { filterRides, LOAD_MORE_PAUSE_MS, RIDES_PER_PAGE } from '../../../services/rideRules';

type RidePages = {
  /** The rides of the status group shown so far, a page at a time. */
  shown: RideRecord[];
  /** Whether the next page is on its way (the list's footer spinner). */
  loadingMoreShown: boolean;
  loadMoreData: () => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The rides of one status group, five a page after a short pause, from the
    first page again when the group changes; pulling down asks for them afresh. */
export function useRidePages(status: string): RidePages {
  const dispatch = useAppDispatch();
  const rides = useAppSelector(state => (state.allRide.rideDatas as { data?: unknown })?.data);
  const [page, setPage] = useState(1);
  const [more, setMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const lastStatus = useRef(status);
  const mounted = useRef(true);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      if (pauseTimer.current) {
        clearTimeout(pauseTimer.current);
      }
    },
    [],
  );

  useEffect(() => {
    if (lastStatus.current !== status) {
      lastStatus.current = status;
      setPage(1);
      setMore(true);
    }
  }, [status]);

  const filtered = useMemo(() => filterRides(rides, status), [rides, status]);
  const shown = useMemo(() => filtered.slice(0, page * RIDES_PER_PAGE), [filtered, page]);

  const loadMoreData = useCallback(() => {
    if (loadingMore || !more) {
      return;
    }
    setLoadingMore(true);
    pauseTimer.current = setTimeout(() => {
      if (!mounted.current) {
        return;
      }
      if (shown.length < filtered.length) {
        setPage(current => current + 1);
      } else {
        setMore(false);
      }
      setLoadingMore(false);
    }, LOAD_MORE_PAUSE_MS);
  }, [filtered.length, loadingMore, more, shown.length]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(allRides()).finally(() => mounted.current && setRefreshing(false));
  }, [dispatch]);

  return {
    shown,
    loadingMoreShown: loadingMore && more && filtered.length > shown.length,
    loadMoreData,
    refreshing,
    onRefresh,
  };
}
