// The centred spinner that stands in for a monitoring list while it loads.
import type { ReactNode } from 'react';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { GlobalConfig } from '../../global_config';

export function LoadingView(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }} role="progressbar">
      <CircularProgress size={36} strokeWidth={4} color={GlobalConfig.primaryColor} />
    </div>
  );
}
