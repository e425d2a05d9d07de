// The requests of the settings pages: the face photo and the password on both back ends.
import { DataManager } from '../../data/DataManager';
import { text } from '../../data/fields';
import { type ApiAnswer } from '../../service/Api';
import { endpoint } from '../../service/Endpoint';

const endpoints = {
  uploadFaceImg: endpoint({ backend: 'wb', path: 'AI/v1/uploadFaceImg', fields: ['file'], decode: text }),
  changePasswordXf: endpoint({ backend: 'xf', path: 'app/changePassword.do', fields: ['userId', 'oldPassword', 'newPassword'] }),
  updatePsd: endpoint({ backend: 'wb', path: 'systemuser/wb-systemuser/v1/updatePsd', fields: ['newPsd'] }),
};

export const SettingPageApi = {
  /** Stores the face photo; `data` is the address it is served at (empty when the answer has none). */
  uploadFaceImg: (file: File): Promise<ApiAnswer<string>> => endpoints.uploadFaceImg({ file }),

  /** The platform step of a password change; it names the user, so the platform token goes with it. */
  changePasswordXf: (oldPassword: string, newPassword: string): Promise<ApiAnswer> =>
    endpoints.changePasswordXf({ userId: DataManager.userId, oldPassword, newPassword }),

  /** The maintenance-service step; it knows the user by the token. */
  updatePsd: (newPsd: string): Promise<ApiAnswer> => endpoints.updatePsd({ newPsd }),
};
