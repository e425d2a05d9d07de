// One station tab's rows: read for the station name it was built with, again for the name of each
// `MiniFireStationSelect` and on pull-down. A newer read supersedes an older one still under way.
import { useRef, useState } from 'react';
import { useEvent } from '../../../data/EventController';
import { MiniFireStationSelect } from '../../../data/events';
import { asText, type JsonMap } from '../../../data/JsonMap';
import { useListLoader, type ListLoader, type ListPageResult } from '../../../ui_helper/useListLoader';

export type StationRead = (stationName: string) => Promise<ListPageResult<JsonMap>>;

export function useStationRows(stationName: string, read: StationRead): ListLoader<JsonMap> {
  const name = useRef(stationName);
  const [selections, setSelections] = useState(0);
  useEvent(MiniFireStationSelect, (event) => {
    name.current = asText(event.station.stationName);
    setSelections((n) => n + 1);
  });
  return useListLoader<JsonMap>(() => read(name.current), { guard: 'none', pageSize: 999, reloadKey: selections });
}
