// The fixed-width tab underline with round ends, centred under the selected tab on its bottom edge
// (no insets), as long as its width even under a narrower tab.
import type { CSSProperties } from 'react';

export interface BorderSide {
  color: string;
  /** Thickness in px. */
  width: number;
}

/** What a tab bar (antd-mobile `Tabs`) takes to draw this indicator. */
export interface UnderlineTabsProps {
  activeLineMode: 'fixed';
  style: CSSProperties & Record<'--active-line-color' | '--active-line-height' | '--active-line-border-radius' | '--fixed-active-line-width', string>;
}

export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    /** Length of the line in px, whatever the tab's width. */
    readonly width: number,
  ) {}

  tabsProps(): UnderlineTabsProps {
    const { color, width: thickness } = this.borderSide;
    return {
      activeLineMode: 'fixed',
      style: {
        '--active-line-color': color,
        '--active-line-height': `${thickness}px`,
        '--active-line-border-radius': `${thickness / 2}px`,
        '--fixed-active-line-width': `${this.width}px`,
      },
    };
  }
}
