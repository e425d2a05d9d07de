// The photo grid of the complaint forms: up to three photos from the camera or the gallery, each
// renamed "FeedbackPhoto_" + epoch milliseconds.
import { useEffect, useState, type ReactNode } from 'react';
import { CameraPicker, type LocalFile } from '../../platform/camera';
import { UITool } from '../../ui_helper/UITool';
import { renameWithTime } from '../../ui_helper/ImagePickerUtil';
import { pickFailed } from '../../ui_helper/pickFailed';
import { Util } from '../../utils/Util';
import styles from './Feedback.module.css';

export const MAX_PHOTOS = 3;
/**
 * Bounds handed to the picker for both sides of the photo, in its maxWidth and maxHeight options.
 */
const PHOTO_SIZE = { maxWidth: 1500, maxHeight: 1500 };

/** Picks one photo; null when the sheet, the permission or the picker gave none. */
async function getImage(): Promise<LocalFile | null> {
  // The source comes first, because the permission request depends on whether camera or gallery
  // was chosen.
  const source = await UITool.showImageSourceChoice(() => {});
  // A closed sheet and a refused permission both end here with null, before the picker is opened.
  if (!source || !(await Util.requestCameraAndStorage(source))) return null;
  const photo = await CameraPicker.getPhoto(source, PHOTO_SIZE);
  return photo ? renameWithTime(photo, 'FeedbackPhoto_') : null;
}

/**
 * Shows a local file through an object URL, which has to be released by hand.
 */
function Thumb({ file, onRemove }: { file: LocalFile; onRemove: () => void }): ReactNode {
  // Empty until the effect has run; the image is rendered only once there is an address.
  const [url, setUrl] = useState('');
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // Runs when the file changes or the tile is removed. Without it the browser would keep the
    // photo's data reachable until the document is closed.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return (
    <div className={styles.tile}>
      {url && <img src={url} alt="照片" onClick={() => void UITool.showPhotoView(file)} />}
      <button type="button" className={styles.remove} aria-label="删除照片" onClick={onRemove}>
        ✕
      </button>
    </div>
  );
}

/**
 * Keeps no list of its own: the parent owns the photos, and adding or removing hands it a new
 * array. The add tile disappears at MAX_PHOTOS, so with three photos one must be removed before
 * another can be picked.
 */
export function FeedbackPhotos({ photos, onChange }: { photos: LocalFile[]; onChange: (photos: LocalFile[]) => void }): ReactNode {
  const add = async () => {
    const photo = await getImage();
    // A null photo means nothing was picked, and the parent isn't told.
    if (photo) onChange([...photos, photo]);
  };
  // Receives what add throws, as opposed to a cancelled pick, which ends quietly with null.
  const failed = (e: unknown) => pickFailed('photo error: ', e);
  return (
    <div className={styles.grid}>
      {photos.map((file, i) => (
        <Thumb key={file.path} file={file} onRemove={() => onChange(photos.filter((_, j) => j !== i))} />
      ))}
      {photos.length < MAX_PHOTOS && (
        <button type="button" className={styles.tile} aria-label="添加照片" onClick={() => void add().catch(failed)}>
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 7h3l2-3h6l2 3h3v13H4zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM19 2v4M17 4h4" fill="none" stroke="#A6A6A6" strokeWidth="1.8" />
          </svg>
        </button>
      )}
    </div>
  );
}
