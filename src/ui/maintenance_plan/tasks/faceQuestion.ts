// The face check question's answer as the start sequence reads it, and the request to upload a face
// photo first; shared by the task hub and the point page.
import { Router } from '../../../Router';
import { UserInfoPageRoute } from '../../setting_page/routes';
import type { ApiAnswer } from '../../../service/Api';
import type { ProgressDialogHandle } from '../../../ui_helper/ProgressDialog';
import { Util } from '../../../utils/Util';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { FaceComparePageRoute } from '../routes';
import type { FaceQuestion, TaskStartCaller } from './taskStartService';
import type { FaceCheckSetting } from './taskRecords';

/** Due when "taskDetectCfg" (default "0") is "0" and "hasDetect" (default "0") is "1". */
export function faceQuestionOf(answer: ApiAnswer<FaceCheckSetting>): FaceQuestion {
  if (answer.ok && answer.data) return { kind: 'answer', due: answer.data.taskDetectCfg === '0' && answer.data.hasDetect === '1' };
  return answer.failure === 'transport' ? { kind: 'noAnswer' } : { kind: 'refused' };
}

export function askForFacePhoto(): void {
  void Util.simpleDialog(
    '账号还未上传本人人脸信息，请先上传！',
    () => void Router.open(UserInfoPageRoute, { openPickerOnStart: true }),
    { dismissible: false, showCancelButton: false },
  );
}

/** The face steps of a task's start: the question behind the caller's progress dialog, the photo request and the comparison page. */
export function faceStartSteps(
  task: MaintenanceTaskBean,
  progress: ProgressDialogHandle,
): Pick<TaskStartCaller, 'askFaceQuestion' | 'askForFacePhoto' | 'compareFace'> {
  return {
    askFaceQuestion: async () => {
      await progress.show();
      const answer = await MaintenancePlanApi.hasDetect(task.id);
      await progress.hide();
      return faceQuestionOf(answer);
    },
    askForFacePhoto,
    compareFace: async () => (await Router.open(FaceComparePageRoute, { taskId: String(task.id ?? ''), taskType: '0' })) === true,
  };
}
