// A page that fails to render shows a small error page in its own place; the pages below it stay
// as they were. The error goes to the app's error hook.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { AppLog } from '../ground/AppLog';
import { NativeReports } from '../utils/NativeReports';
import styles from './RouteErrorBoundary.module.css';

interface Props {
  children: ReactNode;
  /** Closes the failed page; absent when there is no page below to go back to. */
  onBack?: () => void;
}

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const description = (error instanceof Error ? (error.stack ?? error.message) : String(error)) + (info.componentStack ?? '');
    AppLog.log('RouteErrorBoundary', description);
    void NativeReports.flutterErrorException(description);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className={styles.page} role="alert">
        <div className={styles.title}>页面出错</div>
        <div className={styles.text}>这个页面暂时无法显示，请返回后重试。</div>
        {onBack && (
          <Button color="primary" className={styles.back} onClick={onBack}>
            返回
          </Button>
        )}
      </div>
    );
  }
}
