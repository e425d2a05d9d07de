// One row of the chat: the time label, the avatar by sender, the bubble of each kind and the send mark.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useCachedImage } from '../../ui_helper/NetworkImage';
import { useLongPress } from '../../ui_helper/useLongPress';
import { Files } from '../../platform/files';
import type { Message } from '../model/Message';
import { MessageType } from '../model/MessageType';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { isNetworkAddress, showsTimeLabel, timeLabel, voiceBubbleWidth } from './chatRules';
import { ErrorIcon, TrackChangesIcon } from './chatIcons';
import { Evaluate } from './Evaluate';
import styles from './MessageItem.module.css';
import { AppLog } from '../../ground/AppLog';

const w = ScreenUtil.setWidth;
const sp = ScreenUtil.setSp;

/**
 * Supplied by the page, which owns playback, the gallery and sending; the row itself only reports
 * what was touched. The index is passed along because the page remembers the playing row by its
 * index.
 */
export interface MessageItemActions {
  onVoiceTap: (index: number, message: Message) => void;
  onPictureTap: (message: Message) => void;
  onLongPress: (message: Message) => void;
  /**
   * Gets the whole decoded list element, not just its question, so that other fields in it are
   * kept when the page sends it back.
   */
  onKeywordPick: (element: unknown) => void;
  onResend: (index: number, message: Message) => void;
}

/**
 * Base RGB of the bubbles on the user's own side; frameStyle builds the gradient from it and falls
 * back to the text colour for types not listed. Bubbles of other senders are white and do not use
 * it.
 */
const TYPE_COLOURS: Partial<Record<MessageType, [number, number, number]>> = {
  [MessageType.text]: [0x47, 0x70, 0xc9],
  [MessageType.voice]: [0xe7, 0x50, 0xb9],
  [MessageType.autoKeyword]: [0x47, 0x70, 0xc9],
  [MessageType.autoAnswering]: [0xff, 0x6e, 0x40],
  [MessageType.autoAnswered]: [0x47, 0x70, 0xc9],
};
const OTHER_TEXT = 'rgba(0, 0, 0, 0.867)';

/**
 * Sender 0 is the user and sender 1 the service side; any other sender gets the logo. On the
 * service side, keyword lists and automatic answers carry the robot icon and the remaining types
 * the desk's icon.
 */
function avatarOf(message: Message): string {
  if (message.sender === 0) return 'assetss/customer_service_me_icon.png';
  if (message.sender !== 1) return 'assetss/logo.png';
  const robot = message.type === MessageType.autoKeyword || message.type === MessageType.autoAnswered;
  return robot ? 'assetss/ai_icon.png' : 'assetss/kefu_icon.png';
}

/**
 * Runs during rendering, so bad JSON becomes undefined instead of an exception that would break
 * the row.
 */
function decode(json: string): unknown {
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Gives an empty string for whatever is not an object with a text question: {"question":"A"} gives
 * A, while null, 5 or {"question":5} give nothing. The null check is needed because typeof null is
 * 'object'.
 */
function questionOf(value: unknown): string {
  return typeof value === 'object' && value !== null && typeof (value as { question?: unknown }).question === 'string'
    ? (value as { question: string }).question
    : '';
}

/**
 * The small corner sits at the top on the avatar's side: right for own messages, left for others.
 * Own bubbles fade from about 61% opacity (155 / 255) at the left to the full colour at the right.
 */
function frameStyle(message: Message): CSSProperties {
  const own = message.sender === 0;
  const big = `${w(40)}px`;
  const small = `${w(10)}px`;
  const rgb = TYPE_COLOURS[message.type] ?? [0x47, 0x70, 0xc9];
  return {
    borderRadius: own ? `${big} ${small} ${big} ${big}` : `${small} ${big} ${big} ${big}`,
    background: own
      ? `linear-gradient(to right, rgba(${rgb.join(',')}, ${155 / 255}), rgb(${rgb.join(',')}))`
      : '#ffffff',
    color: own ? '#ffffff' : OTHER_TEXT,
  };
}

/** The picture's displayable address: through the image cache, or from the app's files. */
function usePictureSource(pic: string): string | undefined {
  const network = isNetworkAddress(pic);
  // Hooks must run in the same order on each render, so this one is called for local files too,
  // with undefined in place of an address.
  const cached = useCachedImage(network ? pic : undefined);
  const [local, setLocal] = useState<string>();
  useEffect(() => {
    if (network) return;
    // Keeps a slow lookup for an earlier path, or for a row already gone, from setting the state.
    let live = true;
    Files.toObjectUrl(pic).then(
      (u) => live && setLocal(u),
      () => live && setLocal(undefined),
    );
    return () => {
      live = false;
    };
  }, [pic, network]);
  if (!network) return local;
  // A failed download looks the same as one still running: ChatPicture draws its placeholder for
  // undefined.
  return cached === 'error' ? undefined : cached;
}

function ChatPicture({ pic, style }: { pic: string; style: CSSProperties }): ReactNode {
  const source = usePictureSource(pic);
  return source ? <img src={source} alt="" style={style} /> : <span style={style} className={styles.pictureHolder} />;
}

function Picture({ message, onTap }: { message: Message; onTap: () => void }): ReactNode {
  AppLog.print('pic: ' + message.pic);
  // Without an address there is nothing to open, so the error box has no tap handler.
  if (!message.pic) {
    return (
      <div className={styles.pictureError} style={{ borderRadius: w(40), minWidth: w(200), minHeight: w(220), padding: `${w(20)}px ${w(25)}px`, fontSize: sp(28) }}>
        图片错误!
      </div>
    );
  }
  // Limit for both sides of the thumbnail. With a screen width of 375 and w(200) giving 100, it is
  // 137.5; the picture keeps its proportions inside that square.
  const max = (ScreenUtil.screenWidth - w(200)) / 2;
  const style: CSSProperties = { maxWidth: max, maxHeight: max, borderRadius: w(20), display: 'block' };
  return (
    <button type="button" className={styles.pictureButton} onClick={onTap} aria-label="图片">
      <ChatPicture pic={message.pic} style={style} />
    </button>
  );
}

/**
 * The content is expected to be a JSON array. If it is bad JSON or not an array, only the heading
 * is shown.
 */
function Keywords({ message, onPick }: { message: Message; onPick: (element: unknown) => void }): ReactNode {
  const list = decode(message.content);
  return (
    <div className={styles.keywords}>
      <div style={{ fontSize: sp(32), lineHeight: 1.2 }}>您是想问智能客服这些问题吗？</div>
      <div style={{ height: w(10) }} />
      {(Array.isArray(list) ? list : []).map((element, i) => (
        <div key={i} className={styles.keywordRow} style={{ margin: `${w(12)}px 0` }}>
          <span className={styles.keywordDot} style={{ width: w(14), height: w(14), borderRadius: w(8), marginRight: w(10) }} />
          <button type="button" className={styles.keywordText} style={{ fontSize: sp(30) }} onClick={() => onPick(element)}>
            {questionOf(element)}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses the bubble by message type. Pictures and the star rating bring their own frame; the
 * other kinds use frameStyle.
 */
function ItemContent({ message, playing, actions }: { message: Message; playing: boolean; actions: MessageItemActions }): ReactNode {
  const own = message.sender === 0;
  const padded: CSSProperties = { ...frameStyle(message), minWidth: w(80), padding: `${w(20)}px ${w(25)}px` };
  switch (message.type) {
    case MessageType.image:
      return <Picture message={message} onTap={() => actions.onPictureTap(message)} />;
    case MessageType.evaluation:
      return <Evaluate />;
    case MessageType.voice: {
      const width = voiceBubbleWidth(message.duration, ScreenUtil.screenWidth, w);
      // Shown only while this row plays. The reversed direction of own bubbles puts it on the
      // avatar's side, as it is for the others.
      const icon = playing ? <TrackChangesIcon size={sp(40)} color={own ? '#ffffff' : OTHER_TEXT} /> : null;
      return (
        <div className={styles.voice} style={{ ...frameStyle(message), width, height: w(70), padding: `0 ${w(25)}px`, fontSize: sp(32), flexDirection: own ? 'row-reverse' : 'row' }} data-testid="voice-bubble">
          {icon}
          <span>{message.duration}&quot;</span>
        </div>
      );
    }
    case MessageType.autoKeyword:
      return (
        <div style={padded}>
          <Keywords message={message} onPick={actions.onKeywordPick} />
        </div>
      );
    case MessageType.autoAnswering:
      // The content is the JSON of the picked keyword, as the page stored it, so only its question
      // is shown.
      return <div style={{ ...padded, fontSize: sp(30), lineHeight: 1.2 }}>{questionOf(decode(message.content))}</div>;
    // Types without a case of their own, plain text and automatic answers among them, show their
    // content as it is.
    default:
      return <div style={{ ...padded, fontSize: sp(30), lineHeight: 1.2 }} className={styles.text}>{message.content}</div>;
  }
}

/**
 * Status 1 is being sent and shows a spinner; status 2 has failed and shows a button to resend.
 * Any other status keeps an empty box of the same size, so the bubble does not shift when the
 * status changes.
 */
function StatusMark({ index, message, onResend }: { index: number; message: Message; onResend: MessageItemActions['onResend'] }): ReactNode {
  const box: CSSProperties = { width: w(50), height: w(50) };
  if (message.sendStatus === 1) {
    return (
      <span className={styles.mark} style={{ ...box, padding: w(9) }} role="progressbar" aria-label="发送中">
        <span className={styles.spinner} style={{ borderWidth: w(4) }} />
      </span>
    );
  }
  if (message.sendStatus === 2) {
    return (
      <button type="button" className={styles.mark} style={box} aria-label="重发" onClick={() => onResend(index, message)}>
        <ErrorIcon size={w(50)} color="#FF3333" />
      </button>
    );
  }
  return <span className={styles.mark} style={box} />;
}

/**
 * Takes the whole list with an index, because whether the time label appears is decided from the
 * list and not from one message. The index must lie inside the list, as the message is read
 * without a check.
 */
export interface MessageItemProps {
  messages: readonly Message[];
  index: number;
  playing: boolean;
  actions: MessageItemActions;
}

/**
 * Own messages reverse the row, which puts the avatar at the right and the send mark to the left
 * of the bubble. The tap and long-press handlers sit on the area around the bubble; a tap there
 * acts only for voice, while pictures and keywords have buttons of their own.
 */
export function MessageItem({ messages, index, playing, actions }: MessageItemProps): ReactNode {
  const message = messages[index];
  const own = message.sender === 0;
  // A voice bubble plays on a tap; a long press copies.
  const gestures = useLongPress(
    () => actions.onLongPress(message),
    () => message.type === MessageType.voice && actions.onVoiceTap(index, message),
  );
  const avatar = own ? (
    <span className={styles.ownAvatar} style={{ width: w(66), height: w(66), borderRadius: w(30), padding: w(12) }}>
      <img src={avatarOf(message)} alt="" />
    </span>
  ) : (
    <img src={avatarOf(message)} alt="" style={{ width: w(65), height: w(65) }} />
  );
  return (
    <div className={styles.row} style={{ margin: `${w(20)}px ${w(15)}px` }} data-testid="message-row" data-status={message.sendStatus}>
      {showsTimeLabel(messages, index) && (
        <div className={styles.timeLabel} style={{ fontSize: sp(23), marginTop: w(10), marginBottom: w(30) }}>
          {timeLabel(message.createAt)}
        </div>
      )}
      <div className={styles.line} style={{ flexDirection: own ? 'row-reverse' : 'row' }}>
        <div style={{ paddingTop: w(7), height: w(64), boxSizing: 'content-box' }}>{avatar}</div>
        <div
          className={styles.bubbleArea}
          style={{ minHeight: w(80), margin: `0 ${w(10)}px`, maxWidth: ScreenUtil.screenWidth - w(220), alignItems: own ? 'flex-end' : 'flex-start' }}
          {...gestures}
        >
          <ItemContent message={message} playing={playing} actions={actions} />
        </div>
        <StatusMark index={index} message={message} onResend={actions.onResend} />
      </div>
    </div>
  );
}
