// The photo-source sheet: "从相册选择图片" over "拍照"; it answers with the choice, or nothing when
// it was dismissed.
import type { ImageSource } from '../utils/Util';
import { showButtonSheet } from './ButtonSheet';
import { AppLog } from '../ground/AppLog';

export class ImageSourceChoice {
  static async show(): Promise<ImageSource | undefined> {
    let choice: ImageSource | undefined;
    await showButtonSheet([
      { text: '从相册选择图片', onPress: () => void (choice = 'gallery') },
      { text: '拍照', onPress: () => void (choice = 'camera') },
    ]);
    return choice;
  }
}

/** The same sheet, for the face photo; the answer is also written to the console. */
export async function imageSelector(): Promise<ImageSource | undefined> {
  const result = await ImageSourceChoice.show();
  AppLog.print('选择图片: ' + String(result ?? null));
  return result;
}
