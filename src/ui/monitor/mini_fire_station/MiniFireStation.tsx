// "微型消防站": a station picker over the staff and equipment tabs. A pick or a search tells the
// tabs through `MiniFireStationSelect`; only the tab in view lives, and it reads when it comes into view.
import { useRef, useState, type ReactNode } from 'react';
import { Input, Tabs, type InputRef } from 'antd-mobile';
import { EventController } from '../../../data/EventController';
import { MiniFireStationSelect } from '../../../data/events';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UIConstants } from '../../../global_config';
import { MiniFireStationApi } from './MiniFireStationApi';
import { MiniFireStationEqu } from './MiniFireStationEqu';
import { MiniFireStationPerson } from './MiniFireStationPerson';
import { matchingStations } from './stationRows';
import styles from './MiniFireStation.module.css';
import { MagnifierIcon } from '../../../ui_helper/svgIcon';

/**
 * Key and title of each tab, in display order. The first key is the tab open at the start, and the
 * page body compares against 'person', so renaming that key means changing the comparison too.
 */
const TABS = [
  ['person', '人员'],
  ['equ', '装备'],
] as const;

/** The selected station: from the list with its id, from the search icon the typed name alone. */
type Selected = { stationName: string; stationId?: string };

/**
 * Keeps the typed text apart from the selected station: typing merely filters the panel, while a
 * tapped row or the search button makes the selection. The empty name selected at the start stands
 * for every station.
 */
export function MiniFireStation(): ReactNode {
  const field = useRef<InputRef>(null);
  const [text, setText] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const [selected, setSelected] = useState<Selected>({ stationName: '' });
  const [tab, setTab] = useState<string>(TABS[0][0]);

  // Read once when the page opens; again only from the empty-list text.
  const stationList = useLoad(() => MiniFireStationApi.stations(), {
    // A failed connection or HTTP error and any other failure differ by the closing full stop
    // alone: HTTP 500 gives the text without it.
    failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取站点列表失败' : '获取站点列表失败.'),
  });
  // Without data, as after a failed first read, this is an empty list, which leads
  // `_stationWidget` to the text that reads again.
  const stations = stationList.data ?? [];

  // Blurring closes the panel through the field's `onBlur`. The state gives the name to a tab
  // mounted later, while the event reaches the tab already open. The field is absent during
  // loading and for an empty list, yet the search button still works then, hence the optional
  // call.
  const select = (station: Selected): void => {
    field.current?.blur();
    setSelected(station);
    EventController.fire(new MiniFireStationSelect({ ...station }));
  };

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on every render, and the field would be remounted and lose its focus while typing.
  const _stationWidget = (): ReactNode => {
    // Has to come before the empty check, since the list is also empty during the first read.
    if (stationList.loading) return <CircularProgress size={22} strokeWidth={3} color="#4770C9" />;
    if (stations.length === 0)
      return (
        <span
          className={styles.hint}
          role="button"
          onClick={() => {
            ToastUtil.showShort('未查到站点信息，正在重新获取');
            void stationList.reload();
          }}
        >
          点击选择站点
        </span>
      );
    return (
      <>
        <Input
          ref={field}
          placeholder="点击选择站点"
          value={text}
          onChange={setText}
          onFocus={() => setPanelShown(true)}
          onBlur={() => setPanelShown(false)}
          style={{ '--font-size': '14px', '--color': '#333' }}
        />
        {panelShown && (
          <div
            className={styles.panel}
            role="listbox"
            aria-label="站点列表"
            style={{ width: ScreenUtil.setWidth(500), maxHeight: ScreenUtil.setWidth(400) }}
            // Keeps the focus in the field until the tapped row has been taken.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
          >
            {matchingStations(stations, text).map((s) => (
              <div
                key={s.stationId + s.stationName}
                className={styles.panelRow}
                role="option"
                aria-selected={s.stationName === selected.stationName}
                onClick={() => {
                  // The field now holds the full name, so the panel, when opened again, lists just
                  // the stations whose names contain it until the text is changed.
                  setText(s.stationName);
                  select({ stationName: s.stationName, stationId: s.stationId });
                }}
              >
                {s.stationName}
              </div>
            ))}
          </div>
        )}
      </>
    );
  };

  // The tabs get the name alone; a station's id travels no further than the event.
  const tabProps = { stationName: selected.stationName };
  return (
    <div className={styles.page}>
      {myAppbar('微型消防站')}
      <div className={styles.stationRow}>
        <div className={styles.picker}>{_stationWidget()}</div>
        <button type="button" className={styles.searchButton} aria-label="搜索站点" onClick={() => select({ stationName: text })}>
          <MagnifierIcon />
        </button>
      </div>
      <Tabs
        className={styles.tabs}
        activeKey={tab}
        onChange={setTab}
        style={{ '--active-title-color': UIConstants.accentColor, '--active-line-color': UIConstants.accentColor }}
      >
        {TABS.map(([key, title]) => (
          <Tabs.Tab key={key} title={title} />
        ))}
      </Tabs>
      <div className={styles.body}>{tab === 'person' ? <MiniFireStationPerson {...tabProps} /> : <MiniFireStationEqu {...tabProps} />}</div>
    </div>
  );
}
