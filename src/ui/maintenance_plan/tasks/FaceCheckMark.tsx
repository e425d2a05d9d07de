// The mark beside a face photo: a tick once the comparison passed; after a photo that did not pass,
// a "!" that tells the failure again.
import type { ReactNode } from 'react';
import { Util } from '../../../utils/Util';
import type { FaceCheck } from './useFaceCheck';

export interface FaceCheckMarkProps {
  check: Pick<FaceCheck, 'photo' | 'passed' | 'failure'>;
  tick: ReactNode;
  classes: { ok: string; error: string };
}

export function FaceCheckMark({ check: { photo, passed, failure }, tick, classes }: FaceCheckMarkProps): ReactNode {
  if (passed) {
    return (
      <span className={classes.ok} role="img" aria-label="校验通过">
        {tick}
      </span>
    );
  }
  if (photo === '') return null;
  return (
    <button
      type="button"
      className={classes.error}
      aria-label="校验失败"
      onClick={() => failure !== '' && void Util.simpleDialog(failure, undefined, { confirmTxt: '关闭', showCancelButton: false })}
    >
      !
    </button>
  );
}
