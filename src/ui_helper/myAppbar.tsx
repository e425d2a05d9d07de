// The app-wide title bar: back button, centred title, actions at the right, optional bottom part.
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Router } from '../Router';
import { ScreenUtil } from '../utils/ScreenUtil';
import { IconButton } from './IconButton';
import { useRoute } from './PageStackView';
import styles from './myAppbar.module.css';

export interface MyAppbarOptions {
  actions?: ReactNode[];
  /** Shown under the bar. */
  bottom?: ReactNode;
  /** Shadow depth, default 4. */
  elevation?: number;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
}

function shadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24)`;
}

function BackButton(): ReactNode {
  const { key, pop } = useRoute();
  // Like a phone navigator's back button: the page's own guard decides first.
  const onBack = async (): Promise<void> => {
    if (await Router.mayLeave(key)) pop();
  };
  return (
    <IconButton className={styles.back} label="返回" onClick={() => void onBack()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19.5 12H5.5M11.5 5.5 5 12l6.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </IconButton>
  );
}

function AppBar({ title, actions, bottom, elevation = 4, titleWidget }: MyAppbarOptions & { title: unknown }): ReactNode {
  const { key } = useRoute();
  const routes = useSyncExternalStore(Router.subscribe, Router.getSnapshot);
  // The root page has nothing to go back to.
  const canPop = routes.findIndex((r) => r.key === key) > 0;
  return (
    <header className={styles.bar} style={{ boxShadow: shadow(elevation) }}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{canPop && <BackButton />}</div>
        <div className={styles.title} style={titleWidget ? undefined : { fontSize: ScreenUtil.setSp(38) }}>
          {titleWidget ?? (title == null ? '' : String(title))}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/** The title bar of a page; `title` is shown as text unless `titleWidget` is given. */
export function myAppbar(title: unknown, options: MyAppbarOptions = {}): ReactElement {
  return <AppBar title={title} {...options} />;
}
