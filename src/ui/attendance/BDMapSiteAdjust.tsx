// "地点微调": the places within 500 m of the position on a map, with a local name filter; "确定"
// returns the chosen place. The search centre stays the position the page was opened with.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MapView, type LatLng, type MapController } from '../../platform/map';
import type { LocationFix } from '../../platform/location';
import { MapSearch, type SearchPlace } from '../../platform/search';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { WindowedRows } from '../../ui_helper/RefreshList';
import { SmartRefreshHeaderFooter, type FooterLoadState } from '../../ui_helper/SmartRefreshHeaderFooter';
import { afterPage, NEARBY_KEYWORDS, NEARBY_PAGE_SIZE, NEARBY_RADIUS, type NearbyPaging } from './nearbyPaging';
import { BDMapSiteAdjustRoute } from './routes';
import { CheckIcon } from './clockIcons';
import { MagnifierIcon } from '../../ui_helper/svgIcon';
import styles from './siteAdjust.module.css';
import { AppLog } from '../../ground/AppLog';
import { ListScroller } from '../../ui_helper/ListScroller';

/**
 * Pages of places around a frozen centre are appended to one list, and the index of the chosen row
 * leads back to the place handed to the route. A fetch updates the paging state, and the effect on
 * that state starts the next fetch while the pages are still marked automatic; after that,
 * scrolling to the footer asks for more. The refs carry the current paging and the running request
 * between renders, so the effect and the scroll handler share one guard. The name filter works on
 * the loaded rows only and sends no request.
 */
export interface BDMapSiteAdjustProps {
  location: LocationFix;
}

export function BDMapSiteAdjust({ location }: BDMapSiteAdjustProps): ReactNode {
  const route = useRoute(BDMapSiteAdjustRoute);
  // State without a setter freezes the centre at the first render, so pages fetched later belong
  // to the same circle even if the prop changes. Each missing coordinate falls back on its own; a
  // coordinate of 0 is kept, because ?? replaces only null and undefined.
  const [centre] = useState<LatLng>(() => ({ latitude: location.latitude ?? 39.965, longitude: location.longitude ?? 116.404 }));
  const [userLocation, setUserLocation] = useState<LatLng>(centre);
  const [search, setSearch] = useState('');
  const [places, setPlaces] = useState<SearchPlace[]>([]);
  // An index into places, not into the filtered rows. It starts at 0, so confirming without a tap
  // returns the first place loaded.
  const [selected, setSelected] = useState(0);
  const [loadState, setLoadState] = useState<FooterLoadState>('idle');
  const [paging, setPaging] = useState<NearbyPaging & { auto: boolean }>({ next: 0, ended: false, auto: true });
  const controller = useRef<MapController | null>(null);
  // Mirrors the paging state so that handlers and running fetches read the newest value instead of
  // the one their render captured.
  const pagingNow = useRef(paging);
  pagingNow.current = paging;
  const fetching = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const filter = search.trim();

  const _fetchPoi = async () => {
    // One request at a time: two at once would ask for the same page index and append its places
    // twice.
    if (fetching.current || pagingNow.current.ended) return;
    fetching.current = true;
    setLoadState('loading');
    // Stays empty when the request throws, so a failure goes through the same steps as a page with
    // no places.
    let page: SearchPlace[] = [];
    try {
      page = await MapSearch.poiNearbySearch({
        keywords: NEARBY_KEYWORDS,
        latitude: centre.latitude,
        longitude: centre.longitude,
        radius: NEARBY_RADIUS,
        pageIndex: pagingNow.current.next,
        pageSize: NEARBY_PAGE_SIZE,
      });
    } catch (e) {
      AppLog.print('poiNearbySearch error: ' + String(e));
    }
    // Must be cleared before setPaging, because the effect that setPaging triggers starts nothing
    // while a fetch is marked as running.
    fetching.current = false;
    const next = afterPage(pagingNow.current, page.length);
    // Written here as well as on render, so a scroll event arriving before the next render already
    // sees the new page index.
    pagingNow.current = next;
    setPaging(next);
    setLoadState(next.ended ? 'noMore' : 'idle');
    // Pages are only ever appended, which keeps the selected index on the same place while more
    // arrive.
    setPlaces((list) => [...list, ...page]);
  };

  useEffect(() => {
    // The first run loads the first page, since paging starts with auto set. The fetching check
    // also absorbs a second run of the effect during a request.
    if (paging.auto && !fetching.current) void _fetchPoi();
    // Each page that asks for the next one by itself starts it once; the search reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging]);

  /** Scrolled to the footer: the next page, once the pages that come by themselves are in. */
  const onPullUp = () => {
    const el = scroller.current;
    // Within 60 px of the end counts as the end: with a content height of 1000 and a view of 400,
    // loading starts from a scrollTop of 540.
    if (!el || pagingNow.current.auto || el.scrollTop + el.clientHeight < el.scrollHeight - 60) return;
    void _fetchPoi();
  };

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    c.setCenterCoordinate(centre, 100);
  };

  const tap = (index: number) => {
    // Takes the focus off the search field, so that an on-screen keyboard no longer covers the
    // list.
    (document.activeElement as HTMLElement | null)?.blur();
    setSelected(index);
    const place = places[index];
    const at = { latitude: place.latitude, longitude: place.longitude };
    controller.current?.setCenterCoordinate(at, 1000);
    // Moves only the marker and the view; the search centre stays where it was.
    setUserLocation(at);
  };

  // There is no confirm button until a place has loaded, so the route is never popped with an
  // undefined place from here.
  const confirm =
    selected !== -1 && places.length > 0 ? (
      <button key="ok" type="button" className={styles.confirm} onClick={() => route.pop(places[selected])}>
        确定
      </button>
    ) : null;

  // A row that fails the filter is drawn as an empty div instead of being removed. That keeps each
  // row's index equal to its index in places, which tap and the check mark depend on; the lower
  // height estimate allows for those empty rows.
  return (
    <div className={styles.page}>
      {myAppbar('地点微调', { actions: confirm ? [confirm] : [] })}
      <div className={styles.map} style={{ height: '50vw' }}>
        <MapView center={centre} zoomLevel={18} userLocation={userLocation} onMapCreated={onMapCreated} />
      </div>
      <div className={styles.searchBand}>
        <MagnifierIcon size={18} />
        <input className={styles.search} placeholder="搜索" value={search} onChange={(e) => setSearch(e.target.value)} />
      </div>
      <ListScroller ref={scroller} className={styles.list} onScroll={onPullUp}>
        <WindowedRows
          rows={places}
          scroller={scroller}
          estimatedRowHeight={filter === '' ? 60 : 30}
          renderRow={(place, index) =>
            place.name.includes(filter) ? (
              <button type="button" className={styles.row} onClick={() => tap(index)}>
                <span className={styles.rowText}>
                  <span className={styles.name}>{place.name}</span>
                  <span className={styles.address}>{place.address}</span>
                </span>
                {index === selected && (
                  <span className={styles.check}>
                    <CheckIcon />
                  </span>
                )}
              </button>
            ) : (
              <div />
            )
          }
        />
        {SmartRefreshHeaderFooter.footer(loadState)}
      </ListScroller>
    </div>
  );
}
