// "消防通道监控": the fire-lane cameras in pages of 200, searched by name and address; a camera
// opens its live stream.
import { useRef, useState, type ReactNode } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { Router } from '../../Router';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import { TerminalItem } from '../../ui_helper/TerminalItem';
import { myAppbar } from '../../ui_helper/myAppbar';
import { CameraVideoPlayerPageRoute } from '../../ui_helper/routes';
import { listFailure, useListLoader, type ListPageResult } from '../../ui_helper/useListLoader';
import { useMounted } from '../../ui_helper/useMounted';
import { CameraBean } from './bean/CameraBean';
import { MonitorApi } from './MonitorApi';
import { messageOfRefusal } from '../../service/Api';
import styles from './FirefightingRoad.module.css';
import { MagnifierIcon } from '../../ui_helper/svgIcon';

/**
 * Handed to the list loader as its page size; it comes back to `_getAllCamera` as `limit`, so the
 * request and the loader's paging agree.
 */
const PAGE_SIZE = 200;

/**
 * Needs nothing from the component's state, so it sits outside and stays the same function across
 * renders. The player gets the `flv_address` of the tapped row.
 */
function _itemBuilder(camera: CameraBean): ReactNode {
  return (
    <div
      className={styles.row}
      role="button"
      aria-label={camera.camera_name}
      onClick={() => void Router.open(CameraVideoPlayerPageRoute, { name: camera.camera_name, address: camera.flv_address })}
    >
      <div className={styles.rowBody}>
        <div className={styles.name}>{camera.camera_name}</div>
        {TerminalItem.textRow('序列号', camera.camera_series)}
        {TerminalItem.textRow('建筑编号', camera.building_no)}
        {TerminalItem.textRow('地址', camera.camera_addr)}
        {TerminalItem.textRow('单位编号', camera.organization_no)}
      </div>
      {TerminalItem.arrowRight()}
    </div>
  );
}

/**
 * The loader calls `_getAllCamera` for the first page, pulls, further pages and both kinds of
 * search. The icon search goes through `_search`, which can be refused and shows a spinner; Enter
 * refreshes at once and leaves the current rows in place.
 */
export function FirefightingRoad(): ReactNode {
  const mounted = useMounted();
  const nameField = useRef<InputRef>(null);
  const addressField = useRef<InputRef>(null);
  const [cameraName, setCameraName] = useState('');
  const [cameraAddress, setCameraAddress] = useState('');
  // Rewritten on each render, so a read takes the field texts as they stand when it starts, even
  // if the loader still holds a `_getAllCamera` from an earlier render.
  const texts = useRef({ cameraName, cameraAddress });
  texts.current = { cameraName, cameraAddress };
  const [searching, setSearching] = useState(false);

  const _getAllCamera = async (page: number, limit: number): Promise<ListPageResult<CameraBean>> => {
    const answer = await MonitorApi.getAllCamera({ ...texts.current, page, limit });
    // Null means an answer without "data" and counts as an empty page. Undefined means a failed
    // answer or a "data" that is no list, and becomes a failure below. An empty array is truthy,
    // so a search without hits passes as a success.
    const rows = answer.ok ? (answer.data === null ? [] : answer.data) : undefined;
    if (!rows) return listFailure(messageOfRefusal(answer, 'msg', '获取数据失败'));
    return { rows };
  };

  // Pulls and the keyboard's search are never refused: the newest read supersedes the others.
  const list = useListLoader(_getAllCamera, { guard: 'none', pageSize: PAGE_SIZE, emptyMoreToast: '没有可以加载的数据' });

  // Takes the focus off both fields, which puts the on-screen keyboard away; used by the icon
  // search and when the list scrolls.
  const blurFields = (): void => {
    nameField.current?.blur();
    addressField.current?.blur();
  };

  // The busy check comes first, so a refused tap neither moves the focus nor shows the spinner.
  // `finally` ends the spinner however the refresh settles, unless the page has been left
  // meanwhile.
  const _search = (): void => {
    if (list.refuseIfBusy('正在加载数据，请稍后...')) return;
    setSearching(true);
    blurFields();
    void list.refresh().finally(() => mounted.current && setSearching(false));
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and the input would be remounted and lose its focus at every keystroke.
  const field = (ref: typeof nameField, placeholder: string, value: string, onChange: (v: string) => void) => (
    <Input
      ref={ref}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      enterKeyHint="search"
      onEnterPress={() => void list.refresh()}
      style={{ '--font-size': '14px', '--color': '#333' }}
    />
  );

  return (
    <div className={styles.page}>
      {myAppbar('消防通道监控')}
      <div className={styles.band}>
        <div className={styles.pill}>
          {field(nameField, '摄像头名称', cameraName, setCameraName)}
          <span className={styles.separator} />
          {field(addressField, '摄像头地址', cameraAddress, setCameraAddress)}
        </div>
        <button type="button" className={styles.searchButton} aria-label="搜索" onClick={_search}>
          <MagnifierIcon />
        </button>
      </div>
      {list.initialLoading || searching ? (
        <div className={styles.centre}>
          <CircularProgress size={36} strokeWidth={4} color="#4770C9" />
        </div>
      ) : (
        <RefreshList className={styles.list} list={list} renderRow={_itemBuilder} windowed estimatedRowHeight={150} onScroll={blurFields} />
      )}
    </div>
  );
}
