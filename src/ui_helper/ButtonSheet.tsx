// A modal bottom sheet of wide outlined buttons, one above the other: the photo-source sheet and the
// media choice sheets of the editors.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { Router } from '../Router';
import { ScreenUtil } from '../utils/ScreenUtil';
import { interceptBack } from './interceptBack';
import styles from './ButtonSheet.module.css';

export interface SheetButton {
  text: string;
  /** Runs on the tap; answering false keeps the sheet open. */
  onPress: () => boolean | void;
}

function Sheet({ buttons, onClosed }: { buttons: SheetButton[]; onClosed: () => void }): ReactNode {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const top = Router.current;
    return top ? interceptBack(top.key, () => setVisible(false)) : undefined;
  }, []);
  const s = ScreenUtil.setWidth;
  const press = (button: SheetButton) => () => {
    if (button.onPress() !== false) setVisible(false);
  };
  return (
    <Popup visible={visible} onMaskClick={() => setVisible(false)} afterClose={onClosed}>
      <div className={styles.sheet} style={{ padding: `${s(31)}px ${s(40)}px`, gap: s(30) }}>
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className={styles.button}
            style={{ height: s(84), borderRadius: s(84), fontSize: ScreenUtil.setSp(32) }}
            onClick={press(b)}
          >
            {b.text}
          </button>
        ))}
      </div>
    </Popup>
  );
}

/** Shows the sheet; settles when it has closed (by a button, a tap outside or the back key). */
export function showButtonSheet(buttons: SheetButton[]): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onClosed = (): void => {
      // Taken away outside its own closing callback.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<Sheet buttons={buttons} onClosed={onClosed} />);
  });
}
