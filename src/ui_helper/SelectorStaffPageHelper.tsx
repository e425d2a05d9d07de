// The staff chooser of new maintenance tasks and work orders: staff chosen before arrive ticked;
// "确定" returns whatever is ticked, possibly nobody.
import { useRef, useState, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { UIConstants } from '../global_config';
import type { JsonMap } from '../data/JsonMap';
import { decodeStaffMember } from '../data/records/staff';
import { ApiServer } from '../service/ApiServer';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CircularProgress } from './CircularProgress';
import { useRoute } from './PageStackView';
import { SearchPill } from './chooserParts';
import { closeKeyboardOnOutsideTap } from './closeKeyboard';
import { defaultNoDataWidget } from './defaultNoDataWidget';
import { myAppbar } from './myAppbar';
import { WindowedRows } from './RefreshList';
import { listFailure, useListLoader } from './useListLoader';
import styles from './Chooser.module.css';
import { ListScroller } from './ListScroller';

// The staff records stay the service's maps on purpose: the chosen records are returned whole and
// the callers send them back as they came, so a typed record would drop the fields they forward.
export interface SelectorStaffPageHelperProps {
  /** Staff chosen before; shown ticked. */
  selectedStaff?: readonly JsonMap[] | null;
}

const codeOf = (record: JsonMap) => decodeStaffMember(record).usercode;

/** The selection after a tap: the code leaves it, and comes back at the end when `tick` is true. */
export function toggledSelection(selection: readonly string[], code: string, tick: boolean): string[] {
  const rest = selection.filter((c) => c !== code);
  return tick ? [...rest, code] : rest;
}

/** The fetched records whose usercode is chosen, in the service's order. */
export function chosenStaff(fetched: readonly JsonMap[], selection: readonly string[]): JsonMap[] {
  return fetched.filter((r) => selection.includes(codeOf(r)));
}

/** Applied only to the list it was typed over; a newer answer shows the whole list again. */
interface Search {
  text: string;
  over: readonly JsonMap[];
}

export function SelectorStaffPageHelper({ selectedStaff }: SelectorStaffPageHelperProps): ReactNode {
  const { pop } = useRoute();
  const [selection, setSelection] = useState<string[]>(() => _init(selectedStaff));
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState<Search | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const list = useListLoader<JsonMap>(
    async () => {
      const answer = await ApiServer.staffList();
      if (answer.data) return { rows: answer.data };
      return listFailure(answer.failure === 'transport' || answer.failure === 'http' ? '获取维保人员失败.' : '获取维保人员失败');
    },
    { pageSize: 999 },
  );
  const loading = list.initialLoading || list.firstLoading;
  const fetched = list.rows;
  const shown =
    search && search.over === fetched ? fetched.filter((r) => decodeStaffMember(r).username.includes(search.text.trim())) : fetched;

  const onSearch = (text: string) => {
    setSearchText(text);
    setSearch({ text, over: fetched });
  };

  const _itemBuilder = (record: JsonMap) => {
    const code = codeOf(record);
    const ticked = selection.includes(code);
    const w = ScreenUtil.setWidth;
    return (
      <div
        className={styles.row}
        style={{ height: w(96), padding: `0 ${w(30)}px`, gap: w(20), fontSize: ScreenUtil.setSp(30) }}
        onClick={() => setSelection((s) => toggledSelection(s, code, !s.includes(code)))}
      >
        <Checkbox
          checked={ticked}
          onClick={(e) => e.stopPropagation()}
          onChange={(tick) => setSelection((s) => toggledSelection(s, code, tick))}
        />
        <span>{decodeStaffMember(record).personnelname}</span>
      </div>
    );
  };

  let content: ReactNode;
  if (loading) content = <div className={styles.centre}><CircularProgress size={40} strokeWidth={3} color="#4770C9" /></div>;
  else if (shown.length === 0) content = <div className={styles.centre}>{defaultNoDataWidget()}</div>;
  else
    content = (
      <ListScroller ref={scroller} className={styles.list}>
        <WindowedRows rows={shown} renderRow={_itemBuilder} rowKey={(r, i) => codeOf(r) + '/' + i} scroller={scroller} estimatedRowHeight={48} />
      </ListScroller>
    );

  const confirm = (
    <button
      key="confirm"
      type="button"
      className={styles.action}
      style={{ color: selection.length > 0 ? '#FFFFFF' : UIConstants.cC0FFF, fontSize: ScreenUtil.setSp(30) }}
      onClick={() => pop(chosenStaff(fetched, selection))}
    >
      确定
    </button>
  );

  return (
    <>
      {myAppbar('选择维修人员', { actions: [confirm] })}
      <div className={styles.body} onClick={closeKeyboardOnOutsideTap}>
        <SearchPill hint="输入人员名称搜索" value={searchText} maxLength={50} onChange={onSearch} />
        {content}
      </div>
    </>
  );
}

/** The codes of the staff chosen before; records without one are not preselected. */
function _init(selectedStaff: readonly JsonMap[] | null | undefined): string[] {
  const selection: string[] = [];
  for (const record of selectedStaff ?? []) {
    const code = codeOf(record);
    if (code !== '') selection.push(code);
  }
  return selection;
}

/** The one-line text of a chosen staff list: the "username"s joined by "、", or the placeholder. */
SelectorStaffPageHelper.staffContent = (list: readonly JsonMap[] | null | undefined, placeholder: string): string => {
  let text = '';
  for (const record of list ?? []) text += '、' + decodeStaffMember(record).username;
  return text !== '' ? text.substring(1) : placeholder;
};
