// One station tab's rows: read for the station name it was built with, again for the name of each
// `MiniFireStationSelect` and on pull-down. A newer read supersedes an older one still under way.
import { useRef, useState } from 'react';
import { useEvent } from '../../../data/EventController';
import { MiniFireStationSelect } from '../../../data/events';
import { useListLoader, type ListLoader, type ListPageResult } from '../../../ui_helper/useListLoader';

export type StationRead<R> = (stationName: string) => Promise<ListPageResult<R>>;

export function useStationRows<R>(stationName: string, read: StationRead<R>): ListLoader<R> {
  const name = useRef(stationName);
  const [selections, setSelections] = useState(0);
  useEvent(MiniFireStationSelect, (event) => {
    name.current = event.station.stationName;
    setSelections((n) => n + 1);
  });
  return useListLoader<R>(() => read(name.current), { guard: 'none', pageSize: 999, reloadKey: selections });
}
