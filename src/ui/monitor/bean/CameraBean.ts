// One fire-lane camera of the camera list's "data"; a missing key leaves its field empty.
import { asText, type JsonMap } from '../../../data/JsonMap';

export class CameraBean {
  camera_series = '';
  building_no = '';
  camera_addr = '';
  camera_name = '';
  organization_no = '';
  /** The live-stream address. */
  flv_address = '';

  static from(row: JsonMap): CameraBean {
    const bean = new CameraBean();
    bean.camera_series = asText(row.camera_series);
    bean.building_no = asText(row.building_no);
    bean.camera_addr = asText(row.camera_addr);
    bean.camera_name = asText(row.camera_name);
    bean.organization_no = asText(row.organization_no);
    bean.flv_address = asText(row.flv_address);
    return bean;
  }
}
