// "评价": the client's scores, text, photos and videos for one maintenance report, work order or
// price sheet; with an evaluation already given, its cards and a follow-up form.
import { useRef, useState, type ReactNode } from 'react';
import { Button, TextArea } from 'antd-mobile';
import dayjs from 'dayjs';
import { UIConstants } from '../../global_config';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import type { EvaluationRecord } from '../../data/records/evaluation';
import type { JsonMap } from '../../data/JsonMap';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { timeText } from '../../data/fields';
import { UpdateImgVideoPageHelper } from '../../ui_helper/UpdateImgVideoPageHelper';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { EvaluationApi } from './EvaluationApi';
import { openEvaluatedRecord } from './openEvaluatedRecord';
import {
  allScored,
  evaluationsOf,
  followUpAgeText,
  NO_SCORES,
  pageSummaryRows,
  Star,
  STAR_LABELS,
  tapStar,
  type Scores,
} from './evaluationModel';
import { StarRow } from './StarRow';
import styles from './EvaluationPage.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * `evaluateType` and `missionId` together select the evaluation to read and are posted again with
 * a new one; `orgId` goes out as `orgNo`.
 */
export interface EvaluationPageProps {
  orgId: string;
  missionId: string;
  /** "1" maintenance report, "2" work order, "3" price sheet. */
  evaluateType: string;
  /** The evaluated record, the back end's map as fetched. */
  record: JsonMap;
  /** The evaluation already given for this record, when the opener has it. */
  evaluationData?: EvaluationRecord;
}

/**
 * "A0" is appended as the alpha byte of a hex colour, 160 of 255 or about 63 % opaque, which needs
 * `accentColor` to be in the six-digit "#" form.
 */
const HISTORY_STAR = UIConstants.accentColor + 'A0';
/**
 * Order of the score rows from top to bottom, the same in the history cards and in the form.
 */
const ROWS: readonly Star[] = [Star.wholeness, Star.worker, Star.system];
/**
 * Typed as a full record over `Star`, so adding a star without naming its field does not compile.
 */
const SCORE_KEYS: Readonly<Record<Star, 'wholeScore' | 'staffScore' | 'systemScore'>> = {
  [Star.wholeness]: 'wholeScore',
  [Star.worker]: 'staffScore',
  [Star.system]: 'systemScore',
};

/**
 * The first entry is the evaluation itself and gets a fixed heading; later ones are follow-ups,
 * headed by their age since `evaluationTime`. Empty feedback and empty media leave their blocks
 * out.
 */
function HistoryCard({ entry, index, evaluationTime }: { entry: EvaluationRecord; index: number; evaluationTime: number | undefined }): ReactNode {
  const { feedback, imgs, videos } = entry;
  return (
    <section className={styles.card}>
      <div className={styles.cardHeading}>{index === 0 ? '您对本次服务的评价' : followUpAgeText(evaluationTime, entry.createTime)}</div>
      {ROWS.map((star) => (
        <StarRow key={star} label={STAR_LABELS[star]} score={entry[SCORE_KEYS[star]]} color={HISTORY_STAR} />
      ))}
      <div className={styles.line}>
        <span className={styles.lineLabel}>时间</span>
        <span>{timeText(entry.createTime)}</span>
      </div>
      {feedback !== '' && (
        <div className={styles.line}>
          <span className={styles.lineLabel}>评价</span>
          <span className={styles.feedback}>{feedback}</span>
        </div>
      )}
      {(imgs !== '' || videos !== '') && <UpdateImgVideoPageHelper imgs={imgs} videos={videos} editable={false} isSimple />}
    </section>
  );
}

/**
 * The same form serves a first evaluation and a follow-up; whether `history` has entries decides
 * only the heading and the cards above it. A submission freezes the form through `editable` and
 * then closes the page with true.
 */
export function EvaluationPage({ orgId, missionId, evaluateType, record, evaluationData: given }: EvaluationPageProps): ReactNode {
  const { pop } = useRoute();
  const mounted = useMounted();
  const progress = useProgressDialog('请稍后...');
  // Worked out once at mounting; a later change of `record` would not alter the card's rows.
  const [summary] = useState(() => pageSummaryRows(evaluateType, record));
  const [evaluationData, setEvaluationData] = useState(given);
  // A handed-in evaluation fills the cards from the first render on, matching `onOpen: !given`
  // below, which skips the read in that case.
  const [history, setHistory] = useState<EvaluationRecord[]>(() => (given ? evaluationsOf(given) : []));
  const [scores, setScores] = useState<Scores>(NO_SCORES);
  const [feedback, setFeedback] = useState('');
  const [editable, setEditable] = useState(true);
  const [mediaVisible, setMediaVisible] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Kept in a ref because nothing drawn depends on the picks while they change; `submit` reads
  // them when it runs.
  const picks = useRef<{ images: GalleryPick[]; videos: LocalFile[] }>({ images: [], videos: [] });
  // The lock against double submission. `submitting` changes only with the next render, so two
  // taps within one render would both find it false, while the ref flips at once.
  const busy = useRef(false);

  // Read once when the page opens without one; none found shows the empty form, without a toast.
  useLoad(
    async () => {
      await progress.show();
      const answer = await EvaluationApi.evaluationOf(evaluateType, missionId);
      await progress.hide();
      return answer;
    },
    {
      failureText: '',
      onOpen: !given,
      // Both are set together: the list turns the form into a follow-up, and the record's
      // `createTime` is the base for the ages on the cards.
      onData: (found) => {
        setEvaluationData(found);
        setHistory(evaluationsOf(found));
      },
    },
  );

  /** The "|"-joined addresses of the uploaded files; null after the failure's toast. */
  const upload = async (files: () => Promise<File[]>, failure: string): Promise<string | null> => {
    // Stays null when the `try` block throws, so a thrown error and a null result end in the same
    // toast.
    let addresses: string | null = null;
    try {
      // `files()` is called inside the `try`, so a failure while turning picks into files is
      // handled like a failed upload.
      addresses = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeEvaluation, await files());
    } catch (e) {
      AppLog.print('evaluation upload: ' + String(e));
    }
    if (addresses === null) ToastUtil.showShort(failure);
    return addresses;
  };

  // Works strictly in order: photos, videos, then the post, which needs the addresses of both. A
  // failed upload returns before the post, so the form stays open with its scores and picks for
  // another attempt.
  const submit = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await progress.show();
      const { images, videos: videoFiles } = picks.current;
      const imgs = await upload(() => Util.assetToUploadFileInfoList(images, 'commitTerminal'), '上传图片失败，请重试');
      // Compared with null on purpose: with no photos picked the address text may be empty, and a
      // plain falsy test would then refuse an evaluation without pictures.
      if (imgs === null) return;
      const videos = await upload(() => Promise.resolve(videoFiles), '上传视频失败，请重试');
      if (videos === null) return;
      const ok = await EvaluationApi.add({
        orgNo: orgId,
        staffScore: scores[Star.worker],
        systemScore: scores[Star.system],
        wholeScore: scores[Star.wholeness],
        feedback,
        evaluateType,
        missionId,
        imgs,
        videos,
      });
      // Hidden before the toasts and the closing below; the early returns above rely on the
      // `finally` block instead.
      await progress.hide();
      // The page may have been closed during the post; then there is no form left to freeze and no
      // page of its own to pop.
      if (!mounted.current) return;
      if (!ok) {
        ToastUtil.showShort('提交失败，请重试');
        return;
      }
      setEditable(false);
      // With the form now read-only, an empty media block would only take up room, so it stays
      // only if something was picked.
      setMediaVisible(picks.current.images.length > 0 || picks.current.videos.length > 0);
      // Makes listeners such as the evaluation history list load again, so the new entry can
      // appear there.
      EventController.fire(new SearchEvent());
      ToastUtil.showShort('评价成功');
      // The value reaches the opener as the result of its `push`, telling it that an evaluation
      // was given.
      pop(true);
    } finally {
      // Runs on every way out. After a failed upload the dialog is still open here; after a post
      // this is a repeated hide. The lock is released even when the page is gone, but state is set
      // only while it is mounted.
      await progress.hide();
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Called once per row while rendering, which fixes the star; the returned handler takes the
  // tapped position. The functional update lets quick taps build on each other's scores and not on
  // those of an older render.
  const onStar = (star: Star) => (position: number) => {
    if (editable) setScores((s) => tapStar(s, star, position));
  };

  return (
    <div className={styles.page}>
      {myAppbar('评价')}
      <div className={styles.body}>
        {summary.length > 0 && (
          // Named by its first row, the record it opens, so its rows' words do not name the card.
          <section
            className={styles.summaryCard}
            role="button"
            aria-label={summary[0].label + ' ' + summary[0].value}
            onClick={() => openEvaluatedRecord(evaluateType, record)}
          >
            <div className={styles.summaryRows}>
              {summary.map((row) => (
                <div key={row.label} className={styles.summaryRow}>
                  <span className={styles.summaryLabel}>{row.label}</span>
                  <span className={row.label.includes('ID') ? styles.summaryKey : undefined}>{row.value}</span>
                </div>
              ))}
            </div>
            <svg className={styles.summaryArrow} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
              <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
            </svg>
          </section>
        )}
        {history.map((entry, index) => (
          <HistoryCard key={index} entry={entry} index={index} evaluationTime={evaluationData?.createTime} />
        ))}
        <section className={styles.card}>
          <div className={styles.cardHeading}>{history.length === 0 ? '您对本次服务满意吗？' : '追加评论'}</div>
          {ROWS.map((star) => (
            <StarRow
              key={star}
              label={STAR_LABELS[star]}
              score={scores[star]}
              isMain={star === Star.wholeness}
              onTap={editable ? onStar(star) : undefined}
            />
          ))}
          {!editable && (
            <div className={styles.line}>
              <span className={styles.lineLabel}>时间</span>
              <span>{evaluationData ? timeText(evaluationData.createTime) : dayjs().format('YYYY-MM-DD HH:mm:ss')}</span>
            </div>
          )}
          <TextArea
            className={styles.text}
            placeholder="负责人员，系统，整体评价"
            value={feedback}
            onChange={setFeedback}
            disabled={!editable}
            maxLength={editable ? 240 : undefined}
            showCount={editable}
            rows={3}
            autoSize={{ minRows: 3, maxRows: 10 }}
          />
          {mediaVisible && (
            <UpdateImgVideoPageHelper
              imgs=""
              videos=""
              editable={editable}
              isSimple
              onSelected={(images, videos) => {
                // Each report replaces the earlier picks as a whole. The arrays are copied, so
                // later changes to the editor's own lists cannot alter what is submitted.
                picks.current = { images: [...images], videos: [...videos] };
              }}
            />
          )}
        </section>
        {editable && (
          <Button block color="primary" className={styles.submit} disabled={!allScored(scores) || submitting} onClick={() => void submit()}>
            提交
          </Button>
        )}
      </div>
      {progress.element}
    </div>
  );
}
