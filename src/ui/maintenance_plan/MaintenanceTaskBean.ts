// One maintenance task as the maintenance service describes it.
import { asText, type JsonMap } from '../../data/JsonMap';

export class MaintenanceTaskBean {
  id?: number;
  maintenanceName?: string;
  status?: string;

  private constructor() {}

  static fromJson(json: JsonMap): MaintenanceTaskBean {
    const t = new MaintenanceTaskBean();
    t.id = typeof json.id === 'number' ? json.id : undefined;
    t.maintenanceName = json.maintenanceName == null ? undefined : asText(json.maintenanceName);
    t.status = json.status == null ? undefined : asText(json.status);
    return t;
  }
}
