// The wiring diagrams of one fire alarm control panel, one at a time; a tap shows one full screen.
import { useEffect, useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { NetworkImage } from '../../../ui_helper/NetworkImage';
import { UITool } from '../../../ui_helper/UITool';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { HostApi } from './HostApi';
import styles from './WiringDiagramPage.module.css';

export interface WiringDiagramPageProps {
  fireNo: string;
}

/**
 * Grey marks a step button with no picture left in its direction. The button can still be pressed;
 * the bounds in its handler then keep the index where it is.
 */
const GREY = '#9E9E9E';
const BLACK = 'rgba(0, 0, 0, 0.87)';

export function WiringDiagramPage({ fireNo }: WiringDiagramPageProps): ReactNode {
  const mounted = useMounted();
  // Counts from 0, while the page shows index + 1: index 0 of 3 pictures reads "1/3".
  const [index, setIndex] = useState(0);
  const [paths, setPaths] = useState<string[]>([]);
  // Starts as true so that the spinner, and not the "no data" view, is shown before the first
  // answer.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void HostApi.getEnginePhotoPathByFireNo(fireNo).then((answer) => {
      // An answer that arrives after the page has closed is dropped, without a toast on whatever
      // page is then showing.
      if (!mounted.current) return;
      setLoading(false);
      const found = answer.data;
      // After a failure paths is still empty, so the "no data" view appears along with the toast.
      // An empty list ends the same way with a text of its own.
      if (!answer.ok || !found) return ToastUtil.showShort(answer.failure === 'refused' ? '获取数据失败.' : '获取数据失败!');
      if (found.length === 0) ToastUtil.showShort('暂无数据!');
      else setPaths(found);
    });
  }, [fireNo, mounted]);

  // Loading has to be tested first, because paths is empty both before the answer and when there
  // are no pictures.
  let body: ReactNode;
  if (loading) body = <CircularProgress size={36} strokeWidth={4} color={GlobalConfig.primaryColor} />;
  else if (paths.length === 0) body = defaultNoDataWidget();
  else {
    // The list is not empty here, so last is at least 0. With 3 pictures last is 2, and a step
    // forward from there gives min(2, 3) = 2.
    const last = paths.length - 1;
    const font = { fontSize: ScreenUtil.setSp(30) };
    body = (
      <div className={styles.viewer}>
        <div className={styles.picture} role="button" aria-label="布线图图片" onClick={() => void UITool.showPhotoView(paths[index])}>
          <NetworkImage url={paths[index]} fit="contain" width="100%" height="100%" alt={`布线图${index + 1}`} />
        </div>
        <div className={styles.steps} style={{ padding: `${ScreenUtil.setWidth(20)}px 0` }}>
          {paths.length > 1 && (
            <button type="button" className={styles.step} style={{ ...font, color: index === 0 ? GREY : BLACK }} onClick={() => setIndex((i) => Math.max(0, i - 1))}>
              上一张
            </button>
          )}
          <span style={font}>
            {index + 1}/{paths.length}
          </span>
          {paths.length > 1 && (
            <button type="button" className={styles.step} style={{ ...font, color: index === last ? GREY : BLACK }} onClick={() => setIndex((i) => Math.min(last, i + 1))}>
              下一张
            </button>
          )}
        </div>
      </div>
    );
  }
  // The app bar is outside the three-way choice, so the page can be left during loading too.
  return (
    <div className={styles.page}>
      {myAppbar('布线图')}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
