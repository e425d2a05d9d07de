// "轨迹查询": the route recorded under a trace entity name between two times, drawn on the map with
// its start and end, and the route's length in a panel that slides in.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MapView, type MapController, type Overlay } from '../../platform/map';
import { routeTrace, type HistoryTrackResponse } from '../../platform/routeTrace';
import { myAppbar } from '../../ui_helper/myAppbar';
import { drawTrack, historyTrackQuery, mileageText } from './traceMapUtil';
import styles from './traceMap.module.css';
import { AppLog } from '../../ground/AppLog';

export interface HistoryTrackPageProps {
  entityName: string;
  /** Epoch milliseconds. */
  startTime: number;
  endTime: number;
}

const INITIAL_CENTER = { latitude: 39.915087, longitude: 116.403954 };
const INITIAL_ZOOM = 18;
/** px; the map's own controls stay above it. */
const PANEL_HEIGHT = 48;

export function HistoryTrackPage({ entityName, startTime, endTime }: HistoryTrackPageProps): ReactNode {
  const [map, setMap] = useState<MapController | null>(null);
  const [answer, setAnswer] = useState<HistoryTrackResponse>();
  const [panelIn, setPanelIn] = useState(false);
  const line = useRef<Overlay | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const query = historyTrackQuery(entityName, startTime, endTime);
    AppLog.print('history track query: ' + JSON.stringify(query));
    void routeTrace()
      .queryHistoryTrack(query)
      .then((result) => {
        AppLog.print('history track: ' + result.status + ' ' + result.message + ', ' + result.points.length + ' points');
        if (live) setAnswer(result);
      });
    return () => {
      live = false;
      routeTrace().release();
    };
  }, [entityName, startTime, endTime]);

  // Drawing starts once both the answer and the map are there; a failed query draws nothing.
  useEffect(() => {
    if (!map || !answer || answer.status !== 0) return;
    let live = true;
    void drawTrack(map, answer, line.current).then((drawn) => {
      line.current = drawn;
      if (live) setPanelIn(true);
    });
    return () => {
      live = false;
    };
  }, [map, answer]);

  return (
    <div className={styles.page}>
      {myAppbar('轨迹查询')}
      <div className={styles.mapArea}>
        <MapView center={INITIAL_CENTER} zoomLevel={INITIAL_ZOOM} onMapCreated={setMap} controlsInset={panelIn ? PANEL_HEIGHT : 0} />
        <div className={panelIn ? `${styles.mileage} ${styles.mileageIn}` : styles.mileage} style={{ height: PANEL_HEIGHT }} aria-hidden={!panelIn}>
          {mileageText(answer)}
        </div>
      </div>
    </div>
  );
}
