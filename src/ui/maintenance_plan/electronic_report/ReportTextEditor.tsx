// The one editor page of the report's texts: a multi-line field with a save action that keeps the
// page open until the save succeeds.
import { useRef, useState, type ReactNode } from 'react';
import { IconButton } from '../../../ui_helper/IconButton';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { useRoute } from '../../../ui_helper/PageStackView';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { SaveIcon } from './reportIcons';
import styles from './scoreDetail.module.css';

export interface ReportTextEditorProps {
  title: string;
  hint: string;
  /**
   * Read once, when the editor mounts; from then on the field keeps its own text and a changed
   * value here is ignored.
   */
  initial: string;
  /**
   * Resolve to true to close the page, or to false to keep it open with the typed text intact,
   * ready for another attempt.
   */
  save: (text: string) => Promise<boolean>;
}

export function ReportTextEditor({ title, hint, initial, save }: ReportTextEditorProps): ReactNode {
  const route = useRoute<unknown, boolean>();
  const mounted = useMounted();
  const progress = useProgressDialog('保存中...');
  const [text, setText] = useState(initial);
  // A ref changes at once, whereas state would show only after the next render, so a second tap in
  // between is already turned away and the text is not sent twice.
  const saving = useRef(false);
  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    await progress.show();
    const saved = await save(text);
    // The dialog is hidden before the page is popped, and on a refused save too, so that the field
    // can be used again.
    await progress.hide();
    saving.current = false;
    // The page may have been left during the save, and popping then could close another one. The
    // value true is the result handed to the opener.
    if (saved && mounted.current) route.pop(true);
  };
  const action = (
    <IconButton key="save" label="保存" onClick={() => void onSave()}>
      <SaveIcon size={24} color="#fff" />
    </IconButton>
  );
  return (
    <div className={styles.page}>
      {myAppbar(title, { actions: [action] })}
      <div className={styles.editor}>
        <textarea
          className={styles.field}
          aria-label={title}
          placeholder={hint}
          value={text}
          style={{ fontSize: ScreenUtil.setSp(30) }}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      {progress.element}
    </div>
  );
}
