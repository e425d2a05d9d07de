// "选择消防系统设备": equipment types grouped by fire system. A given type selection is shown and
// ticked in place (the set-up page sees the ticks even without confirming); else it is fetched.
import { useState, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useLoad } from '../../ui_helper/useLoad';
import { NfcApi, type EquipmentType, type TypeSelection } from './NfcApi';
import { ChoiceSystemEquipmentRoute } from './routes';
import { messageOfRefusal } from '../../service/Api';
import styles from './NfcForm.module.css';

/**
 * Shows equipment types under their fire system, lets whole systems or single types be ticked, and
 * hands the selection back. Ticks are written straight into the type objects, so each one is
 * followed by a redraw counter in the page to make React render them. A selection with at least
 * one system is used as given; an empty one leads to a fetch. Confirming pops the same object,
 * with ticked and unticked types alike.
 */
export interface ChoiceSystemEquipmentProps {
  typeSelection: TypeSelection;
}

/** Ticked when every type of the system is, also when it has none. */
export const allTicked = (types: readonly EquipmentType[]): boolean => types.every((t) => t.checked);

export function CheckIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * One system with its types, collapsed at first. Folding hides only the rows; the ticks live in
 * the type objects and survive it.
 */
function Group({ system, types, onChange }: { system: string; types: EquipmentType[]; onChange: () => void }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.group}>
      <div className={styles.groupHead}>
        <Checkbox
          aria-label={system}
          checked={allTicked(types)}
          onChange={(on) => {
            // With two of three types ticked the head box is unticked, so tapping it passes true
            // and ticks all three; the next tap clears all three.
            for (const t of types) t.checked = on;
            onChange();
          }}
        />
        <span className={styles.groupTitle} role="button" tabIndex={0} onClick={() => setOpen((o) => !o)}>
          {system}
        </span>
        <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </div>
      {open &&
        types.map((t, i) => (
          <div key={String(t.id) + '/' + i} className={styles.groupType}>
            <Checkbox
              checked={t.checked}
              onChange={(on) => {
                // The redraw must come from the page rather than this row, because the head box is
                // recomputed from all types of the group.
                t.checked = on;
                onChange();
              }}
            >
              {t.basicsDataName}
            </Checkbox>
          </div>
        ))}
    </div>
  );
}

export function ChoiceSystemEquipment({ typeSelection }: ChoiceSystemEquipmentProps): ReactNode {
  const { pop } = useRoute(ChoiceSystemEquipmentRoute);
  // Decided once at opening. Later renders cannot switch between the given selection and the
  // fetched one, which would lose the ticks made in either.
  const [given] = useState(() => Object.keys(typeSelection).length > 0);
  const [, redraw] = useState(0);
  // Asked for once, when the chooser opens without a selection; a fetched one starts unticked.
  const load = useLoad(NfcApi.getEquTypeByFireSys, {
    failureText: (answer) =>
      answer.failure === 'transport' || answer.failure === 'http'
        ? '查询数据失败，请重试！'
        : messageOfRefusal(answer, 'message', '查询数据失败，请重试。'),
    onOpen: !given,
  });
  // While the fetch runs, or when it fails, load.data may be absent. The empty object then leaves
  // no systems, so the confirm button is missing and an empty selection cannot be returned.
  const shown = given ? typeSelection : (load.data ?? {});
  const loading = !given && load.initialLoading;

  const systems = Object.entries(shown);
  const actions =
    systems.length > 0
      ? [
          <button key="ok" type="button" className={styles.action} aria-label="确定" onClick={() => pop(shown)}>
            <CheckIcon />
          </button>,
        ]
      : [];
  let body: ReactNode;
  // The spinner can appear only for a fetched selection; a given one is drawn at once.
  if (loading) body = <div className={styles.centre}><CircularProgress size={36} strokeWidth={3} color="#4770C9" /></div>;
  else if (systems.length === 0) body = defaultNoDataWidget();
  else body = systems.map(([system, types]) => <Group key={system} system={system} types={types} onChange={() => redraw((n) => n + 1)} />);
  return (
    <div className={styles.page}>
      {myAppbar('选择消防系统设备', { actions })}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
