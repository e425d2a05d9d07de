// The results of an equipment's check items in one maintenance task or patrol: per item what it
// inspects, display-only radio marks for normal and abnormal, the written result and the media.
import { showImgVideo } from './ImgVideoGrid';
import { Fragment, type ReactNode } from 'react';
import type { ItemDefinition, RecordedItem } from '../data/records/itemResult';
import { NetworkImage } from './NetworkImage';
import { PLACEHOLDER } from './mediaTiles';
import { UITool } from './UITool';
import styles from './ItemResultList.module.css';

/** "isIntact": "1" marks normal, "0" (and a missing value) abnormal; "2" (not applicable) neither. */
export function radioMarks(isIntact: string | undefined): { normal: boolean; abnormal: boolean } {
  const code = isIntact ?? '0';
  return { normal: code === '1', abnormal: code === '0' };
}

/** What the item inspects: the last definition with the item's "basicsDataNo" and "checkTypeNo"; "无描述" when none. */
export function itemContent(item: RecordedItem, definitions: readonly ItemDefinition[]): string {
  const match = definitions.findLast((d) => d.basicsDataNo === item.basicsDataNo && d.checkTypeNo === item.checkTypeNo);
  return match ? match.content : '无描述';
}

/** One display-only radio mark with its text. */
export function RadioText({ text, marked }: { text: string; marked: boolean }): ReactNode {
  return (
    <span className={marked ? `${styles.radio} ${styles.marked}` : styles.radio} role="radio" aria-checked={marked} aria-label={text}>
      <span className={styles.mark} aria-hidden="true" />
      {text}
    </span>
  );
}

export function RadioMarks({ isIntact }: { isIntact: string | undefined }): ReactNode {
  const { normal, abnormal } = radioMarks(isIntact);
  return (
    <span className={styles.marks}>
      <RadioText text="正常" marked={normal} />
      <RadioText text="异常" marked={abnormal} />
    </span>
  );
}

/** One square photo that opens the full-screen view, or "无图片". */
export function SinglePhoto({ url }: { url: unknown }): ReactNode {
  if (typeof url !== 'string' || url === '' || url === '-') return <span className={styles.noPhoto}>无图片</span>;
  return (
    <span className={styles.photo} role="button" aria-label="查看图片" onClick={() => void UITool.showPhotoView(url)}>
      <NetworkImage url={url} fit="cover" placeholder={PLACEHOLDER} width="100%" height="100%" />
    </span>
  );
}

export function ResultLine({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

export interface ItemResultListProps {
  items: readonly RecordedItem[];
  definitions: readonly ItemDefinition[];
  /** 'maintenance': "images" and "video" in a grid, result always bold; 'patrol': the one photo "img", "无" in normal weight. */
  kind: 'maintenance' | 'patrol';
}

function media(item: RecordedItem, kind: ItemResultListProps['kind']): ReactNode {
  if (kind === 'patrol') return <SinglePhoto url={item.img} />;
  return showImgVideo(item.images === '-' ? '' : item.images, item.video);
}

export function ItemResultList({ items, definitions, kind }: ItemResultListProps): ReactNode {
  if (items.length === 0) return <ResultLine label="异常信息：">无异常信息</ResultLine>;
  return items.map((item, i) => {
    const result = item.result ?? '无';
    const bold = kind === 'maintenance' || result !== '无';
    return (
      <Fragment key={i}>
        <ResultLine label="维保内容：">{itemContent(item, definitions)}</ResultLine>
        <ResultLine label="维保状态：">
          <RadioMarks isIntact={item.isIntact} />
        </ResultLine>
        <ResultLine label="维保结果：">
          <span style={{ fontWeight: bold ? 'bold' : 'normal' }}>{result}</span>
        </ResultLine>
        <ResultLine label="维保图片：">{media(item, kind)}</ResultLine>
        {i < items.length - 1 && <div className={styles.divider} />}
      </Fragment>
    );
  });
}
