// The face check question's answer as the start sequence reads it, and the request to upload a face
// photo first; shared by the task hub and the point page.
import { asText } from '../../data/JsonMap';
import { Router } from '../../Router';
import { UserInfoPageRoute } from '../setting_page/routes';
import type { ApiAnswer } from '../../service/Api';
import { Util } from '../../utils/Util';
import type { FaceQuestion } from './taskStartService';

/** Due when "taskDetectCfg" (default "0") is "0" and "hasDetect" (default "0") is "1". */
export function faceQuestionOf(answer: ApiAnswer<Record<string, unknown>>): FaceQuestion {
  if (answer.ok && answer.data) {
    const cfg = asText(answer.data.taskDetectCfg) || '0';
    const has = asText(answer.data.hasDetect) || '0';
    return { kind: 'answer', due: cfg === '0' && has === '1' };
  }
  return answer.failure === 'transport' ? { kind: 'noAnswer' } : { kind: 'refused' };
}

export function askForFacePhoto(): void {
  void Util.simpleDialog(
    '账号还未上传本人人脸信息，请先上传！',
    () => void Router.open(UserInfoPageRoute, { openPickerOnStart: true }),
    { dismissible: false, showCancelButton: false },
  );
}
