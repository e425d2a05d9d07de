// The guide "新手指引": a static illustrated walk through patrol, maintenance, monitoring and evaluation.
import type { CSSProperties, ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenUtil } from '../../utils/ScreenUtil';
import styles from './GuidePage.module.css';

/**
 * A step's number doubles as the React key of its row, so it must be unique within its section;
 * the same "01" may appear again in another section.
 */
interface Step {
  number: string;
  text: string;
  /** Which part of the phone sketch is marked. */
  mark: 'top' | 'middle' | 'bottom' | 'corner';
  /**
   * True puts the text before the sketch and aligns it right; false puts the sketch first. The
   * tables alternate false and true, which gives the page its zigzag.
   */
  reverse: boolean;
}

/**
 * The title is also the React key of the section, so two sections must not share one.
 */
interface Section {
  title: string;
  intro: string;
  steps: Step[];
}

/**
 * Positional shorthand that keeps each step of the tables on one line; the arguments follow the
 * order of the fields in Step.
 */
const step = (number: string, text: string, mark: Step['mark'], reverse: boolean): Step => ({ number, text, mark, reverse });

/**
 * Sections and steps are shown in array order. The numbers are plain text and are not derived from
 * the position, so moving or inserting a step means renumbering by hand.
 */
export const GUIDE_SECTIONS: Section[] = [
  {
    title: '巡检',
    intro: '巡检是企业确保消防安全的\n第一道"防火墙"，请务必按时规范巡检哦！',
    steps: [
      step('01', '\n戳这里\n查看巡检任务', 'middle', false),
      step('02', '\n点击巡检任务\n进行巡检', 'top', true),
      step('03', '\n戳这里\n新增巡检任务', 'corner', false),
      step('04', '\n新增巡检任务\n逐步填写', 'bottom', true),
    ],
  },
  {
    title: '维保',
    intro: '维保公司每年、季、月对业主单位进行维保，确保消防设备状态良好，运行正常。',
    steps: [
      step('01', '\n戳这里\n查看维保任务', 'middle', false),
      step('02', '\n点击维保任务\n进行维保', 'top', true),
      step('03', '\n戳这里\n新增维保任务', 'corner', false),
      step('04', '\n新增维保任务\n逐步填写', 'bottom', true),
    ],
  },
  {
    title: '监控',
    intro: '通过物联网技术对消防设备设施进行监管，实现隐患监控、巡检电子化、记录随时可查，达到以技防换人防。',
    steps: [
      step('01', '\n戳底部"监控"菜单\n查看告警预警及所有设备', 'bottom', false),
      step('02', '\n点击上部分告警\n查看实时告警', 'top', true),
      step('03', '\n点击下部分设备\n查看设备信息', 'middle', false),
    ],
  },
  {
    title: '评价',
    intro: '对维保人员的服务（维修工单，报价单，维保报告），进行评价打分，监督提升服务水平。',
    steps: [
      step('01', '\n戳模块右上角图标\n进行评价', 'corner', false),
      step('02', '\n浏览器或维保App首页扫一扫', 'top', true),
      step('03', '\n五星评价\n上传图片/视频', 'middle', false),
      step('04', '\n报价单、维保工单、维保报告\n评价历史', 'bottom', true),
    ],
  },
];

/**
 * Rectangles in the units of the sketch's 100 by 160 viewBox, not in pixels, so they must move
 * along with the shapes drawn in PhoneSketch. For example "corner" ends at x = 64 + 20 = 84, the
 * right edge of the header bar (16 + 68). The Record type makes the compiler demand a rectangle
 * for any mark added to Step.
 */
const MARKS: Record<Step['mark'], { x: number; y: number; w: number; h: number }> = {
  top: { x: 16, y: 22, w: 68, h: 30 },
  middle: { x: 16, y: 62, w: 68, h: 40 },
  bottom: { x: 16, y: 134, w: 68, h: 14 },
  corner: { x: 64, y: 12, w: 20, h: 10 },
};

/** A sketch of the phone screen with the place to tap marked. */
function PhoneSketch({ mark }: { mark: Step['mark'] }): ReactNode {
  // The dot sits just inside the lower right corner of the marked area: for "top" its centre is x
  // = 16 + 68 - 4 = 80, y = 22 + 30 - 2 = 50.
  const m = MARKS[mark];
  // SVG paints in document order, so the mark and its dot come last to lie over the bars they
  // point at.
  return (
    <svg viewBox="0 0 100 160" className={styles.picture} aria-hidden="true">
      <rect x="8" y="4" width="84" height="152" rx="10" fill="#fff" stroke="#c9d4ee" strokeWidth="2" />
      <rect x="16" y="12" width="68" height="10" rx="2" fill="#4770c9" />
      {[28, 40, 66, 80, 94, 108].map((y) => (
        <rect key={y} x="20" y={y} width="60" height="6" rx="3" fill="#e6ebf5" />
      ))}
      <rect x="16" y="136" width="68" height="12" rx="2" fill="#f2f4f8" />
      <rect x={m.x} y={m.y} width={m.w} height={m.h} rx="3" fill="rgba(250,161,46,0.25)" stroke="#faa12e" strokeWidth="1.5" strokeDasharray="3 2" />
      <circle cx={m.x + m.w - 4} cy={m.y + m.h - 2} r="5" fill="#faa12e" />
    </svg>
  );
}

/**
 * The two halves are built once and swapped by their order in the markup.
 */
function Row({ item }: { item: Step }): ReactNode {
  const text = (
    <p className={styles.text} style={{ textAlign: item.reverse ? 'right' : 'left' }}>
      <span className={styles.number}>{item.number}</span>
      {item.text}
    </p>
  );
  const picture = <PhoneSketch mark={item.mark} />;
  return (
    <div className={styles.row}>
      {item.reverse ? text : picture}
      {item.reverse ? picture : text}
    </div>
  );
}

export function GuidePage(): ReactNode {
  // Hands the screen scale to the stylesheet as custom properties, one design unit and one font
  // unit in pixels. The cast is needed because CSSProperties does not know names beginning with
  // "--".
  const scale = { '--u': `${ScreenUtil.setWidth(1)}px`, '--sp': `${ScreenUtil.setSp(1)}px` } as CSSProperties;
  return (
    <div className={styles.page} style={scale}>
      {myAppbar('', { elevation: 0 })}
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.headline}>新手指引</div>
          <div className={styles.subline}>{'企业消防安全检查\n这些事你真的会~'}</div>
        </div>
        {GUIDE_SECTIONS.map((section) => (
          <section key={section.title} className={styles.section}>
            <div className={styles.tab}>{section.title}</div>
            <p className={styles.intro}>{section.intro}</p>
            {section.steps.map((item) => (
              <Row key={item.number} item={item} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
