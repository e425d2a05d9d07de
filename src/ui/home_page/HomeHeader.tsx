// The home page's header band: the user's face photo or name, the scan and customer-service
// buttons, and the two equipment counters of the IoT platform.
import type { ReactNode } from 'react';
import { useSession } from '../../data/useSession';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { GlyphIcon } from './HomeIcons';
import styles from './HomeHeader.module.css';

/**
 * The header owns none of this: the caller supplies finished counter texts and decides what a tap
 * does. The unread count stays a number because the badge is drawn only above 0, and it is then
 * printed as it is, without a "99+" limit.
 */
export interface HomeHeaderProps {
  /** "设备总数" and "实时故障" as shown ("-" while unknown). */
  equTotal: string;
  equFault: string;
  /** The customer-service unread count; 0 hides its badge. */
  unreadCount: number;
  onScan: () => void;
  onService: () => void;
  /**
   * Runs from the fault counter, which is a button as a whole; the total beside it is a plain div
   * and reacts to no tap.
   */
  onFault: () => void;
}

/**
 * Photo and name are alternatives, never shown together. Without a photo the visible text is
 * `userName`; `realName` serves only as the photo's alternative text.
 */
export function HomeHeader({ equTotal, equFault, unreadCount, onScan, onService, onFault }: HomeHeaderProps): ReactNode {
  const { userInfo, realName, userName } = useSession();
  // A missing user record and a record without a photo end in the same fallback, so the markup
  // needs a single test to choose the name over the image.
  const faceImg = userInfo?.faceImg ?? '';
  return (
    <header className={styles.header}>
      <div className={styles.actions}>
        <button type="button" className={styles.iconButton} aria-label="扫一扫" onClick={onScan}>
          <GlyphIcon glyph="scan" className={styles.icon} />
        </button>
        <button type="button" className={styles.iconButton} title="客户服务" aria-label="客户服务" onClick={onService}>
          <GlyphIcon glyph="headset" className={styles.icon} />
          {unreadCount > 0 && (
            <span className={styles.badge} data-testid="service-badge">
              {unreadCount}
            </span>
          )}
        </button>
      </div>
      <div className={styles.user}>
        {faceImg !== '' ? (
          <NetworkImage url={faceImg} className={styles.face} alt={realName} />
        ) : (
          <span className={styles.name}>{userName}</span>
        )}
      </div>
      <div className={styles.counters}>
        <div className={styles.counter}>
          <span className={styles.counterLabel}>设备总数</span>
          <span className={styles.counterValue}>{equTotal}</span>
        </div>
        <button type="button" className={styles.counter} onClick={onFault}>
          <span className={styles.counterLabel}>实时故障</span>
          <span className={styles.counterValue}>{equFault}</span>
        </button>
      </div>
    </header>
  );
}
