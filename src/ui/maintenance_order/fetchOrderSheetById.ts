// Opening a work order by its id, for the pages of other areas that refer to one.
import { Router } from '../../Router';
import { oneOf } from '../../data/fields';
import { decodeWorkOrder } from '../../data/records/workOrder';
import { ApiServer } from '../../service/ApiServer';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrderDetailRoute } from './routes';

/** Opens the work order with this id on its page, or shows a toast; returns once the request is sent. */
export async function fetchOrderSheetById(id: string | number): Promise<void> {
  void ApiServer.orderSheetById(id, oneOf(decodeWorkOrder)).then((answer) => {
    if (!answer.data) {
      ToastUtil.showShort('获取工单失败，请重试');
      return;
    }
    void Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder: answer.data });
  });
}
