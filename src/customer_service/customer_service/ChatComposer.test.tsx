/*
 * Drives the chat composer as a user would, by typing, clicking and pressing, and checks what
 * reaches its callbacks. A small wrapper holds the state the composer expects from its parent, and
 * a recorder made of mock functions takes the place of the microphone. Elements are found by their
 * Chinese labels, so changing a label breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import { ChatComposer } from './ChatComposer';
import type { VoiceRecorder } from './useVoiceRecorder';

/**
 * Shared by all tests in the file, so the call counts in the voice test hold only while no other
 * test presses the talk area.
 */
const idle: VoiceRecorder = {
  isRecording: false,
  isOutOfRange: false,
  dbPeakLevel: 0,
  pressStart: vi.fn(),
  pressMove: vi.fn(),
  pressEnd: vi.fn(),
};

/**
 * Whether the extension panel is open belongs to the parent, so real state is needed here for the
 * add icon and the panel's items to have an effect.
 */
function Composer({ onSendText, onPicture = vi.fn() }: { onSendText: (t: string) => void; onPicture?: (s: string) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <ChatComposer
      textField={createRef()}
      isExtendVisible={visible}
      setExtendVisible={setVisible}
      recorder={idle}
      onSendText={onSendText}
      onPicture={onPicture}
      onFocus={() => undefined}
      jumpBottom={() => undefined}
    />
  );
}

afterEach(() => vi.restoreAllMocks());

describe('ChatComposer', () => {
  it('the button sends the trimmed text, the keyboard’s send action the text as typed', async () => {
    const sent: string[] = [];
    render(<Composer onSendText={(t) => sent.push(t)} />);
    const field = screen.getByLabelText('输入消息');
    await userEvent.type(field, '  你好  ');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(field).toHaveValue('');
    // Enter stands for the keyboard's send action, and the spaces around the text must survive it,
    // unlike with the button.
    await userEvent.type(field, '  在吗  {Enter}');
    expect(sent).toEqual(['你好', '  在吗  ']);
  });

  it('blank text toasts "不能发送空白消息" and sends nothing; the field takes no 128th character', async () => {
    // The spy replaces the toast, so only the call and its text are observed.
    const toast = vi.spyOn(CustomerServiceToast, 'show').mockImplementation(() => undefined);
    const onSendText = vi.fn();
    render(<Composer onSendText={onSendText} />);
    const field = screen.getByLabelText('输入消息');
    await userEvent.type(field, '   {Enter}');
    expect(toast).toHaveBeenCalledWith('不能发送空白消息');
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    // A single change event sets all 128 characters at once, as a paste might, and 127 remain.
    fireEvent.change(field, { target: { value: 'x'.repeat(128) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(127);
    expect(onSendText).not.toHaveBeenCalled();
  });

  it('the add icon shows the panel; an item hides it and picks from its source', async () => {
    const onPicture = vi.fn();
    render(<Composer onSendText={vi.fn()} onPicture={onPicture} />);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    expect(onPicture).toHaveBeenCalledWith('camera');
    // The query returns null for an absent button where getByRole would throw, so the closed panel
    // can be asserted.
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
  });

  it('voice mode shows the hold-to-talk area and passes the press on', async () => {
    render(<Composer onSendText={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '语音输入' }));
    const talk = screen.getByRole('button', { name: '按住 说话' });
    fireEvent.pointerDown(talk, { pointerId: 1 });
    // The recorder gets the pointer's client coordinates as two plain numbers, not the event.
    fireEvent.pointerMove(talk, { pointerId: 1, clientX: 10, clientY: 20 });
    fireEvent.pointerUp(talk, { pointerId: 1 });
    expect(idle.pressStart).toHaveBeenCalledTimes(1);
    expect(idle.pressMove).toHaveBeenCalledWith(10, 20);
    expect(idle.pressEnd).toHaveBeenCalledTimes(1);
  });
});
