// The customer-service chat "客服": one conversation with the service desk and its robot.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { Router } from '../../Router';
import { useRoute } from '../../ui_helper/PageStackView';
import { interceptBack } from '../../ui_helper/interceptBack';
import { WindowedRows } from '../../ui_helper/RefreshList';
import { CameraPicker } from '../../platform/camera';
import { Clipboard } from '../../platform/clipboard';
import { Files } from '../../platform/files';
import { AudioPlayers, type AudioPlayer } from '../../platform/audioPlayer';
import { Message } from '../model/Message';
import { MessageType } from '../model/MessageType';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import { PermissionUtil, type PictureSource } from '../util/PermissionUtil';
import { uuidV1 } from '../util/uuid';
import { ChatComposer, RecordingOverlay } from './ChatComposer';
import { ChatGallery } from './ChatGallery';
import { MessageItem, type MessageItemActions } from './MessageItem';
import { galleryPages } from './chatRules';
import { extensionOf, fileAt, uploadImageAndSendMessage, uploadRecorderAndSendMessage, type UploadContext } from './chatUploads';
import { useChatConversation } from './useChatConversation';
import { useVoiceRecorder } from './useVoiceRecorder';
import { OnlineCustomerServicePageRoute } from './routes';
import styles from './OnlineCustomerServicePage.module.css';
import { AppLog } from '../../ground/AppLog';
import { ListScroller } from '../../ui_helper/ListScroller';
import { pickFailed } from '../../ui_helper/pickFailed';

const w = ScreenUtil.setWidth;
const sp = ScreenUtil.setSp;

export interface OnlineCustomerServicePageProps {
  /** The maintenance token: the chat's bearer and socket token. */
  accessToken: string;
  /** The chat user id. */
  userId: string;
  userName: string;
  /** Title-bar actions. */
  actions?: ReactNode[];
}

const SOUND_DIRECTORY_NAME = 'QMAnswerSound';
const BADGE_SCROLL_MS = 400;

/** Scrolls the list to its newest end in 400 ms with an ease curve. */
function scrollToNewest(el: HTMLElement): void {
  // The newest message is at offset 0, and older ones may lie at negative offsets. Scaling the
  // starting offset down to 0 works for either sign: from -800, halfway through the time, the list
  // is at -200.
  const from = el.scrollTop;
  const start = performance.now();
  // Fast at first, then slowing: t 0.5 gives 0.75.
  const ease = (t: number) => 1 - (1 - t) * (1 - t);
  const step = (now: number) => {
    // The cap at 1 makes the last frame land exactly on 0 even if it comes late.
    const t = Math.min(1, (now - start) / BADGE_SCROLL_MS);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Both results end in a slash, so a file name can be appended directly. On iOS the download
 * directory is used as it is; elsewhere a subdirectory is created first.
 */
async function initSoundDirectory(): Promise<string> {
  if (Capacitor.getPlatform() === 'ios') return (await Files.downloadDir()) + '/';
  const dir = (await Files.externalDir()) + '/' + SOUND_DIRECTORY_NAME;
  await Files.mkdirs(dir);
  return dir + '/';
}

function BackIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#ffffff" />
    </svg>
  );
}

/**
 * Each outgoing message takes the same path: compose puts it into the list at once and returns its
 * uuid, then the text is sent or the file uploaded under that uuid. Failures are reported by the
 * uuid too, so the row can be found however far the list has moved on.
 */
export function OnlineCustomerServicePage({ accessToken, userId, userName, actions }: OnlineCustomerServicePageProps): ReactNode {
  const { key, pop } = useRoute(OnlineCustomerServicePageRoute);
  const list = useRef<HTMLDivElement>(null);
  const textField = useRef<HTMLTextAreaElement>(null);
  // Empty until initSoundDirectory has finished. The recorder gets a function that reads this ref,
  // so it sees the directory once it is known.
  const soundDirectory = useRef('');
  const [isExtendVisible, setExtendVisible] = useState(false);
  const [gallery, setGallery] = useState<{ pages: string[]; start: number } | null>(null);
  // The index stays after playback ends, so a row counts as playing only if isPlaying is true and
  // the index matches. -1 stands for no row yet.
  const [player, setPlayer] = useState({ isPlaying: false, playingIndex: -1 });
  const audio = useRef<AudioPlayer | undefined>(undefined);
  // Removes the current progress listener; undefined when there is none.
  const playerSubscription = useRef<(() => void) | undefined>(undefined);

  // The list is drawn from the newest end: offset 0 is the newest message.
  const listOffset = useCallback(() => Math.abs(list.current?.scrollTop ?? 0), []);
  // The offset is passed as a function, so the conversation can read the scroll position of the
  // moment without a render.
  const chat = useChatConversation({ token: accessToken, userId, userName }, listOffset);
  const { messages, rebuild, sendMessage, markFailed } = chat;
  const uploads: UploadContext = { token: accessToken, userId, sendMessage, markFailed };

  const lvJumpBottom = useCallback(() => {
    if (list.current) list.current.scrollTop = 0;
  }, []);

  // Adds an own message at index 0, as the list runs from newest to oldest. The array is changed
  // in place, which React does not notice, so rebuild is needed to draw it.
  const compose = (type: MessageType, content: string, duration = 0, pic = ''): string => {
    const uuid = uuidV1();
    messages.unshift(new Message(0, Date.now(), 0, type, content, duration, pic, 1, uuid));
    rebuild();
    return uuid;
  };

  const recorder = useVoiceRecorder(
    useCallback(() => soundDirectory.current, []),
    (path, duration) => {
      // The recording's path becomes the message content; playback and resending read it from
      // there.
      const uuid = compose(MessageType.voice, path, duration);
      void uploadRecorderAndSendMessage(uploads, uuid, path, duration);
      lvJumpBottom();
    },
  );

  // A failed stop is only logged: the listener is still removed and the playing mark cleared, so
  // the row cannot stay marked.
  const stopPlayer = useCallback(async () => {
    try {
      AppLog.print('stopPlayer: ' + (await audio.current?.stop()));
    } catch (e) {
      AppLog.print('error: ' + String(e));
    }
    playerSubscription.current?.();
    playerSubscription.current = undefined;
    setPlayer((p) => ({ ...p, isPlaying: false }));
  }, []);

  // A tap on the playing row stops it; a tap on another row moves playback there.
  const startPlayer = async (index: number, path: string) => {
    // Created on the first tap and reused for later ones.
    audio.current ??= AudioPlayers.create();
    const current = audio.current;
    if (index === player.playingIndex && current.isPlaying()) {
      void stopPlayer();
      return;
    }
    if (current.isPlaying()) void stopPlayer();
    AppLog.print('path ' + path);
    // The index moves to the new row first, with the mark off; the mark comes on only after start
    // has succeeded, so a failed start leaves none.
    setPlayer({ isPlaying: false, playingIndex: index });
    try {
      AppLog.print('startPlayer: ' + (await current.start(path.replaceAll('file://', ''))));
      // The earlier listener goes before the new one is added, so that one listener at a time sets
      // the state.
      playerSubscription.current?.();
      // The mark goes out when the position reaches the full duration.
      playerSubscription.current = current.onProgress(({ position, duration }) =>
        setPlayer((p) => ({ ...p, isPlaying: position !== duration })),
      );
      setPlayer((p) => ({ ...p, isPlaying: current.isPlaying() }));
    } catch (e) {
      AppLog.print('error: ' + String(e));
    }
  };

  // Runs once per mount. Leaving the page drops a late directory result, removes the listener and
  // stops a voice that is still playing; a rejected stop is swallowed so that it does not surface
  // as an unhandled rejection.
  useEffect(() => {
    let live = true;
    void initSoundDirectory().then((dir) => live && (soundDirectory.current = dir));
    return () => {
      live = false;
      playerSubscription.current?.();
      if (audio.current?.isPlaying()) void audio.current.stop().catch(() => undefined);
    };
  }, []);

  const hideExtend = () => setExtendVisible(false);

  // The back action closes the gallery first.
  useEffect(() => (gallery ? interceptBack(key, () => setGallery(null)) : undefined), [gallery, key]);

  // Asks for permission, picks, renames, shows the message and then uploads. A refusal, cancel or
  // error before compose returns early, so no row appears for a picture that was not obtained.
  const getImage = async (source: PictureSource) => {
    if (!(await PermissionUtil.requestCameraAndStorage(source))) return;
    let picked;
    try {
      picked = await CameraPicker.getPhoto(source, { maxWidth: 1500, maxHeight: 1500 });
    } catch (e) {
      pickFailed('getImage error: ', e);
      return;
    }
    if (!picked) return;
    const p = picked.path;
    const ext = extensionOf(p);
    const dir = p.slice(0, p.lastIndexOf('/'));
    AppLog.print(p, ext, dir);
    // User id, millisecond time and the old extension. The renamed file and the upload share this
    // name.
    const newName = userId + '_' + Date.now() + ext;
    const newPath = dir + '/' + newName;
    AppLog.print('size: ' + picked.size);
    try {
      await Files.rename(p, newPath);
    } catch (e) {
      AppLog.print('rename error: ' + String(e));
      return;
    }
    AppLog.print(newPath, newName);
    // The rename has to be done by now, because the new row reads its picture from this path right
    // away. Opening the gallery and resending use the same path later.
    const uuid = compose(MessageType.image, '', 0, newPath);
    lvJumpBottom();
    // Wrapped again because the picked file still carries its old name.
    await uploadImageAndSendMessage(uploads, uuid, new File([picked], newName, { type: picked.type }));
  };

  const actionsOfItems: MessageItemActions = {
    onVoiceTap: (index, message) => void startPlayer(index, message.content),
    // The uuid tells galleryPages which picture was tapped, so that the gallery can open there.
    onPictureTap: (message) => setGallery(galleryPages(messages, message.uuid)),
    // Text and automatic answers copy their content, a picked keyword its question. For the other
    // types text stays undefined and nothing is copied.
    onLongPress: (message) => {
      let text: string | undefined;
      if (message.type === MessageType.text || message.type === MessageType.autoAnswered) text = message.content;
      if (message.type === MessageType.autoAnswering) {
        try {
          // The question as its bubble shows it: a text, else nothing.
          const question = (JSON.parse(message.content) as { question?: unknown }).question;
          text = typeof question === 'string' ? question : '';
        } catch {
          // Covers bad JSON and also the JSON value null, where reading question throws.
          text = undefined;
        }
      }
      if (text === undefined) return;
      void Clipboard.write(text).then(
        () => CustomerServiceToast.show('复制成功'),
        (e: unknown) => AppLog.print('copy error: ' + String(e)),
      );
    },
    // The element is turned back into JSON once, and that string serves both as the row's content,
    // which ItemContent decodes, and as the payload sent.
    onKeywordPick: (element) => {
      textField.current?.blur();
      hideExtend();
      const j = JSON.stringify(element);
      const uuid = compose(MessageType.autoAnswering, j);
      sendMessage(uuid, 'auto_answering', j);
      lvJumpBottom();
    },
    // Reuses the existing message: its status goes back to 1 and its uuid stays, so the same row
    // shows the spinner and no second one is added.
    onResend: (_index, message) => {
      AppLog.print('重发: ' + message.type);
      message.sendStatus = 1;
      rebuild();
      switch (message.type) {
        case MessageType.text:
          sendMessage(message.uuid, 'text', message.content);
          break;
        case MessageType.voice:
          void uploadRecorderAndSendMessage(uploads, message.uuid, message.content, message.duration);
          break;
        case MessageType.image: {
          // The upload gets a fresh name from the current time, while the bytes come from the path
          // kept in the message.
          const name = userId + '_' + Date.now() + extensionOf(message.pic);
          void fileAt(message.pic, name, 'image/jpeg').then(
            (file) => uploadImageAndSendMessage(uploads, message.uuid, file),
            () => markFailed(message.uuid),
          );
          break;
        }
        case MessageType.autoAnswering:
          // The content is already JSON from the first attempt, so it must not be stringified
          // again.
          sendMessage(message.uuid, 'auto_answering', message.content);
          break;
        default:
          break;
      }
    },
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void Router.mayLeave(key).then((may) => may && pop())}>
          <BackIcon />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(38) }}>
          客服
        </h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <div className={styles.body}>
        <div
          className={styles.conversation}
          onClick={() => {
            // Clicks inside the rows bubble up to here, so touching the conversation anywhere puts
            // away the keyboard and the panel.
            textField.current?.blur();
            hideExtend();
          }}
        >
          <ListScroller
            ref={list}
            className={styles.list}
            data-testid="chat-list"
            data-count={messages.length}
            onScroll={(e) => {
              const el = e.currentTarget;
              // The distance from the newest end and its maximum. With a content height of 2000
              // and a visible height of 600, the maximum is 1400.
              chat.onScroll(Math.abs(el.scrollTop), el.scrollHeight - el.clientHeight);
            }}
          >
            <WindowedRows
              rows={messages}
              reversed
              scroller={list}
              estimatedRowHeight={w(120)}
              rowKey={(m, i) => m.uuid || `id-${m.id ?? i}`}
              renderRow={(_m, i) => (
                <MessageItem messages={messages} index={i} playing={player.isPlaying && player.playingIndex === i} actions={actionsOfItems} />
              )}
            />
          </ListScroller>
          {chat.newMessageCount > 0 && (
            <button
              type="button"
              className={styles.badge}
              aria-label="新消息"
              style={{ right: w(20), bottom: w(20), width: w(50), height: w(50), fontSize: sp(22) }}
              onClick={(e) => {
                // The badge lies inside the conversation area, whose click handler would otherwise
                // blur the field and close the panel.
                e.stopPropagation();
                if (list.current) scrollToNewest(list.current);
              }}
            >
              {chat.newMessageCount}
            </button>
          )}
        </div>
        <div>
          <ChatComposer
            textField={textField}
            isExtendVisible={isExtendVisible}
            setExtendVisible={setExtendVisible}
            recorder={recorder}
            onSendText={(text) => {
              const uuid = compose(MessageType.text, text);
              sendMessage(uuid, 'text', text);
              lvJumpBottom();
            }}
            onPicture={(source) => void getImage(source)}
            onFocus={() => {
              // Focusing the field shows the newest messages and closes the panel, so the keyboard
              // and the panel do not take up space together.
              lvJumpBottom();
              hideExtend();
            }}
            jumpBottom={lvJumpBottom}
          />
        </div>
      </div>
      <RecordingOverlay recorder={recorder} />
      {gallery && <ChatGallery pages={gallery.pages} start={gallery.start} onClose={() => setGallery(null)} />}
    </div>
  );
}
