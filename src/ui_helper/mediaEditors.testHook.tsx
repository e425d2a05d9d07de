// Test-hook builds only: opens the media editors on their own, so that end-to-end tests can walk
// through them without a feature page around them.
import { Router } from '../Router';
import { registerTestHook } from '../platform/testHooks';
import { ImageDescHelper } from './ImageDescHelper';
import { UpdateImgVideoPageHelper, type UpdateImgVideoResult } from './UpdateImgVideoPageHelper';

const names = (items: Array<{ name: string }>): string[] => items.map((i) => i.name);

/**
 * "describe": the description page as the task hub opens it; settles with what "提交" handed over.
 * "update": the uploaded-media editor on the given address texts; settles with what "保存" handed back.
 */
registerTestHook('openMediaEditor', (kind: 'describe' | 'update', imgs = '', videos = '') => {
  if (kind === 'update') {
    return Router.push(<UpdateImgVideoPageHelper imgs={imgs} videos={videos} />).then((result) => {
      if (!result) return null;
      const [photoText, videoText, picks, files] = result as UpdateImgVideoResult;
      return [photoText, videoText, names(picks), names(files)];
    });
  }
  return new Promise((resolve) => {
    void Router.push(
      <ImageDescHelper
        title="提交维保任务"
        hintText="描述"
        btnText="提交"
        submit={(description, pictures, images, videos) => {
          resolve({ description, pictures: names(pictures), images: names(images), videos: names(videos) });
          Router.pop();
        }}
      />,
    );
  });
});
