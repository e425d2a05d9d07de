// The read-only item results of a maintenance record, as the finished-task pages show them.
import { showImgVideo } from '../../../ui_helper/ImgVideoGrid';
import type { CSSProperties, ReactNode } from 'react';
import type { ItemResult } from './problemSummary';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import styles from './MTUnnormalHistory.module.css';

/**
 * The fixed label width lines up the values of successive lines. The value may be text or an
 * element such as a photo tile, and valueStyle applies to it alone, not to the label.
 */
export function _textItem(label: string, value: ReactNode, valueStyle?: CSSProperties): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ width: ScreenUtil.setWidth(170) }}>
        {label}
      </span>
      <span className={styles.value} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

/**
 * Only looks like a radio button: the mark is a styled span without an input, so a press changes
 * nothing.
 */
function _radioText(filled: boolean, label: string): ReactNode {
  return (
    <span className={styles.radio} data-filled={filled}>
      <span className={filled ? styles.markOn : styles.markOff} aria-hidden="true" />
      {label}
    </span>
  );
}

/**
 * The item results of one record. `emptyDetail` and `emptyResult` stand in for an empty text; a
 * missing description always shows "无描述".
 */
export function _euqItem(items: readonly ItemResult[], { emptyDetail = '', emptyResult = '' } = {}): ReactNode {
  // A detail of undefined shows "无描述", while an empty one shows emptyDetail. Every item but the
  // last gets a divider: with three items, those at index 0 and 1.
  return (
    <div className={styles.items}>
      {items.map((item, i) => {
        // Only "1" counts as intact; an empty or other value marks "异常". Since the second mark is
        // the negation of the first, exactly one is filled.
        const intact = item.isIntact === '1';
        // "-" stands for no images and is turned into the empty text below, so that it is not
        // handed on as an address.
        const images = item.images;
        return (
          <div key={i} className={i < items.length - 1 ? styles.itemDivided : undefined}>
            {_textItem('子项描述：', item.detail === undefined ? '无描述' : item.detail || emptyDetail)}
            <div className={styles.radios}>
              {_radioText(intact, '正常')}
              {_radioText(!intact, '异常')}
            </div>
            {_textItem('子项结果：', item.result || emptyResult, { fontWeight: 'bold' })}
            {_textItem('子项图片：', showImgVideo(images === '-' ? '' : images, item.video))}
          </div>
        );
      })}
    </div>
  );
}
