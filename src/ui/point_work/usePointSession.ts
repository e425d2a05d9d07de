// One point page's session over the shared working set: the page starts from an empty set, loads
// the point's reply into it, lays the device's unsent work over it, and keeps every later change on
// the device (a reload lays the page's own work over it when the device refused to keep it). The
// point page shown on top owns the set: a late answer of a page below it (a preview being replaced,
// a point under another point) writes nothing, and neither do its changes.
import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppModels } from '../../data/AppModels';
import { useListenable } from '../../data/ChangeNotifier';
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import type { WorkingSetKey } from '../../platform/workingSetStore';
import type { ApiAnswer } from '../../service/Api';
import { useLoad, type Load } from '../../ui_helper/useLoad';
import { ToastUtil } from '../../ground/ToastUtil';
import { deviceSaver, layOver, type DeviceSaver, type SavedPointSet } from './pointDeviceSet';
import { applyFill, type PointFill } from './pointWorkingSet';

/** A point's reply as a working set, or the refusal of the way the point was confirmed. */
export type PointOutcome<F extends PointFill> = { refused: string } | { fill: F };

/** A load's reading of the reply: its outcome and what else the page takes from the same answer. */
export type PointLoaded = { outcome: PointOutcome<PointFill> };
type FillOf<L extends PointLoaded> = Extract<L['outcome'], { fill: unknown }>['fill'];

export interface PointSessionOptions<L extends PointLoaded> {
  /** Where the point's unsent work is kept on the device. */
  storeKey: WorkingSetKey;
  /** The point is recorded here: the device's unsent work is laid over the reply and every change kept. */
  keeps: boolean;
  /** The point's reply, as the page reads it. */
  request: () => Promise<ApiAnswer<L>>;
  failureText: string;
  /** The fill is in the set with the device's work over it; the set notifies right after. */
  onFill: (fill: FillOf<L>) => void;
  /** After each answer the page takes, filled or refused. */
  onLoaded?: (loaded: L) => void;
}

export interface PointSession<L> {
  model: MaintenanceDataModel;
  saver: DeviceSaver;
  load: Load<{ loaded: L; saved: SavedPointSet | undefined }>;
}

const NOT_KEPT = '本机未能保存点位记录，请在离开前提交';

/** The mounted point pages, the one on top last. */
const pages: number[] = [];
let opened = 0;
const ownsSet = (page: number): boolean => pages[pages.length - 1] === page;

export function usePointSession<L extends PointLoaded>(options: PointSessionOptions<L>): PointSession<L> {
  const { storeKey, keeps, request, failureText, onFill, onLoaded } = options;
  const model = useListenable(useAppModels().maintenanceDataModel);
  const [page] = useState(() => {
    model.clear();
    return ++opened;
  });
  useLayoutEffect(() => {
    pages.push(page);
    return () => void pages.splice(pages.indexOf(page), 1);
  }, [page]);
  // The work stays on the page whatever the device does; the person hears once that it is not kept.
  const [saver] = useState(() => deviceSaver(storeKey, () => ToastUtil.showLong(NOT_KEPT)));

  const load = useLoad(
    async (): Promise<ApiAnswer<{ loaded: L; saved: SavedPointSet | undefined }>> => {
      const answer = await request();
      if (!answer.ok || !answer.data) return { ...answer, ok: false, data: undefined };
      const loaded = answer.data;
      const saved = 'fill' in loaded.outcome && keeps ? await saver.read() : undefined;
      return { ...answer, data: { loaded, saved } };
    },
    {
      failureText,
      refusal: false,
      onData: ({ loaded, saved }) => {
        if (!ownsSet(page)) return;
        const { outcome } = loaded;
        if ('refused' in outcome) ToastUtil.showShort(outcome.refused);
        else {
          applyFill(model, outcome.fill);
          if (saved) layOver(model, saved);
          onFill(outcome.fill as FillOf<L>);
          model.update();
        }
        onLoaded?.(loaded);
      },
    },
  );

  // Every change of the set, on the page or in work mode, is kept on the device at once.
  useEffect(() => {
    if (!keeps) return;
    const onChange = () => {
      if (ownsSet(page)) saver.save(model);
    };
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [keeps, model, saver, page]);

  return { model, saver, load };
}
