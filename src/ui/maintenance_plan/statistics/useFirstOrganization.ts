// The chart pages' start: the client organisations once, when the page opens; the first one is taken
// unless an organisation was chosen on screen before they arrived.
import type { RefObject } from 'react';
import { ChooserApi } from '../../../ui_helper/ChooserApi';
import { useLoad } from '../../../ui_helper/useLoad';
import { decodeOrganizationChoice, type OrganizationChoice } from './organizationChoice';
import { failureText } from './StatisticsChartsApi';

/** `picked`: an organisation was chosen on screen; then the list neither toasts nor chooses. */
export function useFirstOrganization(picked: RefObject<boolean>, onFirst: (first: OrganizationChoice) => void): void {
  useLoad(() => ChooserApi.getOrganization('1'), {
    failureText: (answer) => (picked.current ? '' : failureText(answer, '获取单位数据失败！', '获取单位数据失败')),
    onData: (rows) => {
      if (picked.current || !rows[0]) return;
      onFirst(decodeOrganizationChoice(rows[0]));
    },
  });
}
