// The requests of the settings pages: the face photo and the password on both back ends.
import { DataManager } from '../../data/DataManager';
import { asText } from '../../data/JsonMap';
import { postWb, postXf, withToken, withXfToken, type ApiAnswer } from '../../service/Api';

export const SettingPageApi = {
  /** Stores the face photo; `data` is the address it is served at (empty when the answer has none). */
  uploadFaceImg: (file: File): Promise<ApiAnswer<string>> => postWb('AI/v1/uploadFaceImg', withToken({ file }), (data) => asText(data)),

  /** The platform step of a password change; it names the user, so the platform token goes with it. */
  changePasswordXf: (oldPassword: string, newPassword: string): Promise<ApiAnswer> =>
    postXf('app/changePassword.do', withXfToken({ userId: DataManager.userId, oldPassword, newPassword })),

  /** The maintenance-service step; it knows the user by the token. */
  updatePsd: (newPsd: string): Promise<ApiAnswer> => postWb('systemuser/wb-systemuser/v1/updatePsd', withToken({ newPsd })),
};
