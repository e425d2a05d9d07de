// Adding mute rules "添加屏蔽推送": one rule for every chosen pair of terminal type and push
// channel, for 1 to 10 hours. Closes with true once at least one rule was added.
import { useState, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { useRoute } from '../../../ui_helper/PageStackView';
import { useMounted } from '../../../ui_helper/useMounted';
import { ToastUtil } from '../../../ground/ToastUtil';
import { PushConfigApi } from './PushConfigApi';
import { AddShieldingPushPageRoute } from '../routes';
import { PUSH_TYPES, TERMINAL_TYPES } from './shieldingPush';
import styles from './ShieldingPush.module.css';

export interface AddShieldingPushPageProps {
  /** The organisation's platform number. */
  xfOrgNo: string;
  /**
   * Only displayed; the rules are sent with xfOrgNo.
   */
  organizationName: string;
}

const HOURS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The rules of one press, terminal types outside, channels inside, both in table order. */
export function rulePairs(terminalTypes: ReadonlySet<string>, pushTypes: ReadonlySet<string>): Array<[string, string]> {
  // Walks the tables and not the sets, so the order of ticking has no influence and a code outside
  // the tables gives no pair. Two terminal types with three channels make six pairs, the first
  // type's three coming first.
  const pairs: Array<[string, string]> = [];
  for (const [t] of TERMINAL_TYPES) if (terminalTypes.has(t)) for (const [p] of PUSH_TYPES) if (pushTypes.has(p)) pairs.push([t, p]);
  return pairs;
}

/**
 * Keeps no state of its own: the page owns the set and gets a new one through onChange. It also
 * serves PUSH_TYPES, so both tables must keep the same shape of code and name.
 */
function TypeWrap({ table, checked, onChange }: { table: typeof TERMINAL_TYPES; checked: ReadonlySet<string>; onChange: (next: Set<string>) => void }): ReactNode {
  return (
    <div className={styles.wrap}>
      {table.map(([code, name]) => (
        <Checkbox
          key={code}
          checked={checked.has(code)}
          onChange={(on) => {
            // Copies the set before changing it, since React skips the update when a setter
            // receives the same object again.
            const next = new Set(checked);
            if (on) next.add(code);
            else next.delete(code);
            onChange(next);
          }}
        >
          {name}
        </Checkbox>
      ))}
    </div>
  );
}

export function AddShieldingPushPage({ xfOrgNo, organizationName }: AddShieldingPushPageProps): ReactNode {
  const { pop } = useRoute(AddShieldingPushPageRoute);
  const [terminalTypes, setTerminalTypes] = useState<Set<string>>(new Set());
  const [pushTypes, setPushTypes] = useState<Set<string>>(new Set());
  const [hours, setHours] = useState(1);
  const [busy, setBusy] = useState(false);
  const progress = useProgressDialog('请稍后...');
  const mounted = useMounted();

  const _addRules = async () => {
    setBusy(true);
    await progress.show();
    let added = false;
    // Sends the rules one after another, each waiting for the answer to the one before. The pairs
    // come from the ticks as they were when the button was pressed.
    for (const [terminalType, pushType] of rulePairs(terminalTypes, pushTypes)) {
      // The service takes seconds, so 3 hours go out as 10800. Once set, added stays true, and a
      // later refusal does not turn the result into a failure.
      if (await PushConfigApi.addRule({ terminalType, orgNo: xfOrgNo, pushType, timeLenSeconds: hours * 3600 })) added = true;
    }
    await progress.hide();
    setBusy(false);
    // The page may have been left during the requests. Rules already sent stay sent, but a page
    // that is gone must neither show a toast nor pop.
    if (!mounted.current) return;
    if (added) {
      ToastUtil.showShort('添加成功');
      pop(true);
    } else {
      // The page stays open with its ticks and hours kept, so the user can press again.
      ToastUtil.showShort('添加失败，请重试');
    }
  };

  const onAdd = () => {
    // A press during a running batch is ignored without a message, because a second batch would
    // send the same pairs again.
    if (busy) return;
    if (terminalTypes.size === 0) return ToastUtil.showShort('请选择要屏蔽的终端类型');
    // Once both sets hold a code from their tables, rulePairs yields at least one pair, so the
    // loop has something to send.
    if (pushTypes.size === 0) return ToastUtil.showShort('请选择要屏蔽的推送方式');
    void _addRules();
  };

  return (
    <div className={styles.page}>
      {myAppbar('添加屏蔽推送')}
      <div className={styles.body}>
        <div className={styles.formRow}>
          <span className={styles.formLabel}>单位名称:</span>
          <span>{organizationName}</span>
        </div>
        <div className={styles.formRow}>
          <span className={styles.formLabel}>终端类型:</span>
          <TypeWrap table={TERMINAL_TYPES} checked={terminalTypes} onChange={setTerminalTypes} />
        </div>
        <div className={styles.formRow}>
          <span className={styles.formLabel}>屏蔽推送:</span>
          <TypeWrap table={PUSH_TYPES} checked={pushTypes} onChange={setPushTypes} />
        </div>
        <div className={styles.formRow}>
          <span className={styles.formLabel}>屏蔽时长:</span>
          <select aria-label="屏蔽时长" value={hours} onChange={(e) => setHours(Number(e.target.value))}>
            {HOURS.map((h) => (
              <option key={h} value={h}>
                {h}
              </option>
            ))}
          </select>
          <span>小时</span>
        </div>
        <button type="button" className={styles.addButton} onClick={onAdd}>
          添加
        </button>
      </div>
      {progress.element}
    </div>
  );
}
