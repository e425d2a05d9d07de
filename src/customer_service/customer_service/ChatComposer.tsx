// The chat's input bar, extension panel and recording overlay.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import type { VoiceRecorder } from './useVoiceRecorder';
import {
  AddCircleOutlineIcon,
  CloseIcon,
  ImageIcon,
  KeyboardVoiceIcon,
  PhotoCameraIcon,
  RecordVoiceOverIcon,
  TextFieldsIcon,
} from './chatIcons';
import type { PictureSource } from '../util/PermissionUtil';
import styles from './ChatComposer.module.css';

const w = ScreenUtil.setWidth;
const sp = ScreenUtil.setSp;

/**
 * Counted in UTF-16 units, as both maxLength and slice do, so an emoji outside the basic plane
 * uses up two.
 */
const MAX_LENGTH = 127;
const TOGGLE_COLOUR = 'rgba(0, 0, 0, 0.604)';
/**
 * Each pair holds a bar's width as a fraction of the window width and the level it must exceed to
 * turn white. At level 85 the bars for 80, 60, 40, 20 and 10 are white, while those for 110, 100
 * and 90 stay dim. The comparison is strict, so at exactly 80 the bar for 80 is still dim. The
 * thresholds also serve as React keys and must stay distinct.
 */
const LEVEL_BARS: [number, number][] = [
  [0.1, 110],
  [0.09, 100],
  [0.08, 90],
  [0.07, 80],
  [0.06, 60],
  [0.05, 40],
  [0.04, 20],
  [0.03, 10],
];

/**
 * The parent owns the panel's visibility and the text field ref, because it also closes the panel
 * and blurs the field from outside. The typed text and the text or voice mode stay inside the
 * composer.
 */
export interface ChatComposerProps {
  textField: RefObject<HTMLTextAreaElement | null>;
  isExtendVisible: boolean;
  setExtendVisible: (visible: boolean) => void;
  recorder: VoiceRecorder;
  /** Sends a text: trimmed by the button, as typed by the keyboard's send action. */
  onSendText: (text: string) => void;
  onPicture: (source: PictureSource) => void;
  onFocus: () => void;
  jumpBottom: () => void;
}

function DbPeak({ level }: { level: number }): ReactNode {
  const sw = window.innerWidth;
  return (
    <div className={styles.levels} style={{ height: 0.166 * sw }}>
      {LEVEL_BARS.map(([width, threshold]) => (
        <span
          key={threshold}
          style={{ width: width * sw, height: 0.011 * sw, background: level > threshold ? '#ffffff' : 'rgba(255, 255, 255, 0.333)' }}
        />
      ))}
    </div>
  );
}

/**
 * Reads the same recorder as the talk area, so the hint here and the caption there change
 * together. The top part and the gap take 0.25 + 0.03 of the window width, which leaves 0.20 of
 * the 0.48 square for the hint.
 */
export function RecordingOverlay({ recorder }: { recorder: VoiceRecorder }): ReactNode {
  if (!recorder.isRecording) return null;
  const sw = window.innerWidth;
  // Out of range means that letting go now cancels: the cross then replaces the microphone and
  // level bars, and the hint turns red.
  const out = recorder.isOutOfRange;
  return (
    <div className={styles.overlayHolder}>
      <div className={styles.overlay} style={{ width: 0.48 * sw, height: 0.48 * sw, borderRadius: w(40) }} role="status">
        <div className={styles.overlayTop} style={{ height: 0.25 * sw }}>
          {out ? (
            <CloseIcon size={0.25 * sw} color="#ffffff" />
          ) : (
            <>
              <KeyboardVoiceIcon size={0.22 * sw} color="#ffffff" />
              <DbPeak level={recorder.dbPeakLevel} />
            </>
          )}
        </div>
        <div style={{ height: 0.03 * sw }} />
        <div
          className={styles.hint}
          style={{ fontSize: sp(28), padding: `${w(20)}px ${w(12)}px`, borderRadius: w(8), background: out ? '#923331' : undefined }}
        >
          {out ? '松开手指，取消发送' : '手指上滑，取消发送'}
        </div>
      </div>
    </div>
  );
}

export function ChatComposer(props: ChatComposerProps): ReactNode {
  const { textField, isExtendVisible, setExtendVisible, recorder, onSendText, onPicture, onFocus, jumpBottom } = props;
  const [isTextInput, setTextInput] = useState(true);
  const [text, setText] = useState('');
  // Id of the pointer that last pressed the talk area, undefined when none is held. Moves and
  // releases of other pointers are ignored, so lifting a second finger that rests elsewhere does
  // not end the recording. It is a ref because no drawing depends on it.
  const pointer = useRef<number | undefined>(undefined);
  // Spaces alone do not count as text, so the bar keeps its plus button until something visible is
  // typed.
  const hasText = text.trim() !== '';

  // Shared by the send button and the Enter key. With "  hi " in the field, the button sends "hi"
  // and drops the focus, while Enter sends "  hi " and keeps the focus for the next message.
  const send = (value: string, typed: boolean) => {
    // Reached through Enter, since the button is not drawn for a blank field. The field keeps its
    // spaces, as the return comes before the clearing.
    if (value.trim() === '') {
      CustomerServiceToast.show('不能发送空白消息');
      return;
    }
    setText('');
    if (!typed) textField.current?.blur();
    onSendText(typed ? value : value.trim());
  };

  // Switches between the text field and the talk area; the extension panel closes in both
  // directions.
  const toggle = () => {
    const next = !isTextInput;
    setTextInput(next);
    setExtendVisible(false);
    // The textarea is mounted only once the new mode has been rendered, so the ref is still empty
    // here. The timeout puts the focus call after that render.
    if (next) setTimeout(() => textField.current?.focus());
  };

  // Shows the panel with the text field unfocused. It must not focus the field: the page's onFocus
  // handler hides the panel again. In voice mode there is no textarea, so the blur is skipped and
  // the mode returns to text.
  const openExtend = () => {
    textField.current?.blur();
    setTextInput(true);
    setExtendVisible(true);
    jumpBottom();
  };

  const iconBox = { height: w(80), display: 'flex', alignItems: 'center' } as const;
  const recording = recorder.isRecording && !isTextInput;
  // Three captions: idle, held outside the allowed range, where release cancels, and held inside
  // it, where release ends the recording.
  const caption = !recorder.isRecording ? '按住 说话' : recorder.isOutOfRange ? '松开手指，取消发送' : '松开 结束';

  return (
    <>
      <div className={styles.rule} style={{ height: w(1) }} />
      <div
        className={styles.bar}
        style={{ padding: `${w(16)}px ${w(30)}px max(env(safe-area-inset-bottom), ${w(16)}px)` }}
      >
        <button type="button" className={styles.icon} style={iconBox} onClick={toggle} aria-label={isTextInput ? '语音输入' : '文字输入'}>
          {isTextInput ? <RecordVoiceOverIcon size={w(56)} color={TOGGLE_COLOUR} /> : <TextFieldsIcon size={w(56)} color={TOGGLE_COLOUR} />}
        </button>
        <div
          className={styles.middle}
          style={{ margin: `0 ${w(20)}px`, borderRadius: w(5), minHeight: Math.max(40, w(80)), background: recording ? '#DEDEDE' : '#ffffff' }}
        >
          {isTextInput ? (
            <textarea
              ref={textField}
              className={styles.field}
              rows={1}
              value={text}
              maxLength={MAX_LENGTH}
              enterKeyHint="send"
              aria-label="输入消息"
              style={{ fontSize: sp(32), padding: `${w(10)}px ${w(20)}px` }}
              onFocus={onFocus}
              onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))}
              onKeyDown={(e) => {
                // Shift+Enter adds a line break, and Enter during an input-method composition only
                // confirms the candidate, so neither may send.
                if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                  // Without this the browser would also put a line break into the field.
                  e.preventDefault();
                  send(text, true);
                }
              }}
            />
          ) : (
            <div
              className={styles.talk}
              style={{ fontSize: sp(30) }}
              role="button"
              aria-label="按住 说话"
              onPointerDown={(e) => {
                pointer.current = e.pointerId;
                // Capture keeps the move and release events coming here after the finger has slid
                // off the element, which sliding up to cancel depends on. The optional call skips
                // environments that lack the method.
                e.currentTarget.setPointerCapture?.(e.pointerId);
                recorder.pressStart();
              }}
              onPointerMove={(e) => {
                if (pointer.current === e.pointerId) recorder.pressMove(e.clientX, e.clientY);
              }}
              onPointerUp={(e) => {
                if (pointer.current !== e.pointerId) return;
                pointer.current = undefined;
                recorder.pressEnd();
              }}
              onPointerCancel={() => {
                // When the system takes the touch over, no pointerup follows, so the press has to
                // be ended here or the recorder would get no pressEnd.
                pointer.current = undefined;
                recorder.pressEnd();
              }}
              onContextMenu={(e) => e.preventDefault()}
            >
              {caption}
            </div>
          )}
        </div>
        {isTextInput && hasText ? (
          <button
            type="button"
            className={styles.send}
            style={{ fontSize: sp(30), borderRadius: w(6), height: w(60), marginBottom: w(10), padding: `0 ${w(26)}px` }}
            onClick={() => send(text, false)}
          >
            发送
          </button>
        ) : (
          <button type="button" className={styles.icon} style={iconBox} onClick={openExtend} aria-label="更多">
            <AddCircleOutlineIcon size={w(56)} color={TOGGLE_COLOUR} />
          </button>
        )}
      </div>
      {isExtendVisible && (
        <>
          <div className={styles.extendRule} />
          <div className={styles.extend} style={{ padding: `${w(40)}px ${w(20)}px max(env(safe-area-inset-bottom), ${w(40)}px)` }}>
            {(
              [
                ['相册', 'gallery', ImageIcon],
                ['拍照', 'camera', PhotoCameraIcon],
              ] as const
            ).map(([label, source, Icon]) => (
              <button
                key={source}
                type="button"
                className={styles.extendItem}
                onClick={() => {
                  // The panel is closed before the picture is requested, so it is already gone
                  // while the user picks.
                  setExtendVisible(false);
                  onPicture(source);
                }}
              >
                <span className={styles.extendBox} style={{ borderRadius: w(24), padding: w(24), marginBottom: w(12) }}>
                  <Icon size={w(60)} color="#333333" />
                </span>
                <span style={{ fontSize: sp(24), color: '#7C7C7C' }}>{label}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}
