// Fetches that several pages share: the user's record, the staff list, opening a work order or a
// maintenance task by id, and the fire-station account test.
import { createElement, type ComponentType } from 'react';
import { Router } from '../global_config';
import { DataManager } from '../data/DataManager';
import { asText, type JsonMap } from '../data/JsonMap';
import { ToastUtil } from '../utils/ToastUtil';
import { decode, recordsOf, type ApiAnswer } from './Api';
import { endpoint } from './Endpoint';

/** The task record of the maintenance lists, as far as opening a task needs it. */
export interface TaskRecord {
  status?: unknown;
}

interface TaskRecordClass {
  fromJson(row: JsonMap): TaskRecord;
}

/** Feature modules load on demand, each its own chunk, found by the name of what they export. */
const featureModules = import.meta.glob<Record<string, unknown>>(
  '../ui/**/{MTHistoryList,OrgMTDetail,MaintenanceOrderDetail,MaintenanceTaskBean,PriceSheetDetail}.{ts,tsx}',
);

const FINISHED_TASK_STATUSES = ['1', '3', '4'];

const endpoints = {
  userInfo: endpoint({
    backend: 'wb',
    path: 'systemuser/wb-systemuser/v1/getUserInfo.do',
    fields: ['usercode', 'page', 'limit'],
    decode: decode.one,
  }),
  staffList: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/getMaintenanceUser',
    fields: ['page', 'limit'],
    decode: decode.records,
  }),
  orderSheetById: endpoint({
    backend: 'wb',
    path: 'patrol/v1/getOrderSheet',
    fields: ['page', 'limit', 'id'],
    decode: decode.one,
  }),
  maintenanceById: endpoint({ backend: 'wb', path: 'app/maintence/v1/getMaintenance', fields: ['page', 'limit', 'id'] }),
  platformUserInfo: endpoint({ backend: 'xf', path: 'foreground/frame/getUserInfo.do', token: 'query', decode: decode.one }),
};

export class ApiServer {
  /** The exported member `name` of the feature module named so. */
  static async loadFeature<T>(name: string): Promise<T> {
    const entry = Object.entries(featureModules).find(([path]) => /\/([^/]+)\.tsx?$/.exec(path)?.[1] === name);
    if (!entry) throw new Error('feature module missing: ' + name);
    const member = (await entry[1]())[name];
    if (member === undefined) throw new Error('feature module without ' + name);
    return member as T;
  }

  /** Pushes a feature page; a page that cannot be loaded shows `failText`. */
  private static async open(name: string, props: JsonMap, failText: string): Promise<void> {
    let page: ComponentType<JsonMap>;
    try {
      page = await ApiServer.loadFeature<ComponentType<JsonMap>>(name);
    } catch (e) {
      console.error('open ' + name + ' failed: ' + String(e));
      ToastUtil.showShort(failText);
      return;
    }
    void Router.push(createElement(page, props));
  }

  /** Opens a fetched work order on its detail page. */
  static openWorkOrder(maintenanceOrder: JsonMap): Promise<void> {
    return ApiServer.open('MaintenanceOrderDetail', { maintenanceOrder }, '获取工单失败，请重试');
  }

  /** Opens a fetched price sheet on its detail page. */
  static openPriceSheet(priceSheet: JsonMap): Promise<void> {
    return ApiServer.open('PriceSheetDetail', { priceSheet }, '查询报价单失败，请重试');
  }

  /** The signed-in user's record, fetched once per session unless `refresh`. */
  static async getUserInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<JsonMap> {
    if (!refresh && Object.keys(DataManager.userInfo).length > 0) return DataManager.userInfo;
    const answer = await endpoints.userInfo({ usercode: DataManager.userName, page: 1, limit: 1 });
    if (answer.data) {
      DataManager.userInfo = answer.data;
      DataManager.notifyChanged();
    }
    return DataManager.userInfo;
  }

  /** The staff list granted to the signed-in account, up to 999 records ("data" missing: none). */
  static staffList(): Promise<ApiAnswer<JsonMap[]>> {
    return endpoints.staffList({ page: 1, limit: 999 });
  }

  /** The staff records, or undefined when the fetch failed. */
  static async getStaffList(): Promise<JsonMap[] | undefined> {
    return (await ApiServer.staffList()).data;
  }

  /** Opens the work order with this id, or shows a toast; returns once the request is sent. */
  static async fetchOrderSheetById(id: string | number): Promise<void> {
    void endpoints.orderSheetById({ page: '1', limit: '1', id: String(id) }).then(async (answer) => {
      if (!answer.data) {
        ToastUtil.showShort('获取工单失败，请重试');
        return;
      }
      await ApiServer.openWorkOrder(answer.data);
    });
  }

  /**
   * Opens the maintenance task with this id: a finished one ("1", "3", "4") on its history page,
   * any other on its task page. `onStart` runs before the request, `onEnd` when the answer is in.
   */
  static async fetchMaintenanceById(
    id: string | number,
    onStart?: () => unknown,
    onEnd?: () => unknown,
  ): Promise<void> {
    if (onStart) await onStart();
    void endpoints.maintenanceById({ page: '1', limit: '1', id: String(id) }).then(
      async (answer) => {
        if (onEnd) await onEnd();
        if (answer.failure === 'transport' || answer.failure === 'http') {
          ToastUtil.showShort('获取维保任务失败！');
          return;
        }
        if (!answer.ok) {
          ToastUtil.showShort('获取维保任务失败');
          return;
        }
        let tasks: TaskRecord[];
        try {
          const bean = await ApiServer.loadFeature<TaskRecordClass>('MaintenanceTaskBean');
          tasks = (recordsOf(answer.data) ?? []).map((row) => bean.fromJson(row));
        } catch (e) {
          console.error('task records failed: ' + String(e));
          ToastUtil.showShort('获取维保任务数据错误');
          return;
        }
        if (tasks.length !== 1) {
          ToastUtil.showShort('获取维保任务数据错误');
          return;
        }
        const task = tasks[0];
        const taskStatus = asText(task.status);
        console.log('status: ' + taskStatus);
        if (FINISHED_TASK_STATUSES.includes(taskStatus))
          await ApiServer.open('MTHistoryList', { task, fromLookup: true }, '获取维保任务失败');
        else await ApiServer.open('OrgMTDetail', { task }, '获取维保任务失败');
      },
    );
  }

  /** True when the platform account is a fire-station account ("agentNo" beginning with "f"). */
  static async isFireStationAccount(): Promise<boolean> {
    const answer = await endpoints.platformUserInfo();
    return asText(answer.data?.agentNo).startsWith('f');
  }
}
