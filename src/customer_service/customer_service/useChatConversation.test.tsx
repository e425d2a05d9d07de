/*
 * Drives the conversation hook through a fake socket, fake timers and a mocked history and status
 * server. Tests steer the server through shared variables that are reset before each test, and
 * read back which pages were asked for and how often messages were marked read. The fake socket
 * must replace the global before the hook mounts, because the hook connects in its first effect.
 * Time moves only when a test advances it, while answers from the mocked server arrive
 * asynchronously and are therefore awaited.
 */
import { act, renderHook } from '@testing-library/react';
import { HttpReq } from '../service/HttpReq';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { Message } from '../model/Message';
import { MessageType } from '../model/MessageType';
import { CustomerServiceToast } from '../util/CustomerServiceToast';
import { useChatConversation } from './useChatConversation';

/** A socket the test opens, feeds and closes. */
class FakeSocket {
  /**
   * Sockets in the order the hook opened them, so index 1 is the first reconnection.
   */
  static all: FakeSocket[] = [];
  static readonly CONNECTING = 0;
  /**
   * The hook compares readyState with WebSocket.OPEN, and this class stands in for that global, so
   * the constant has to exist here.
   */
  static readonly OPEN = 1;
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onopen: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(data: string) {
    // A browser throws too when sending on a connecting socket, so a send without the hook's
    // readyState check would show up here.
    if (this.readyState !== FakeSocket.OPEN) throw new Error('InvalidStateError');
    this.sent.push(data);
  }
  /**
   * Unlike drop(), this doesn't call onclose, so closing on unmount triggers no handler.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = FakeSocket.OPEN;
    act(() => this.onopen?.());
  }
  receive(frame: unknown) {
    // Strings go through untouched, so a test can feed text that isn't JSON.
    act(() => this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) }));
  }
  drop() {
    this.readyState = 3;
    act(() => this.onclose?.());
  }
}

const LIST = '*/kf/message/v1/chat/ws/list';
const STATUS = '*/kf/message/v1/chat/message/update_status';
const USER = { token: 'secret-token', userId: '10003', userName: '李明' };

/**
 * The body is JSON inside the JSON item, as parseMsg gets it. Pass "xf" as fromType for the user's
 * own message; the default is a service message.
 */
function item(id: number, uuid: string, fromType = 'kefu') {
  return { id, uuid, from_type: fromType, msg_type: 'text', msg_body: JSON.stringify({ text: 't' + id }), created_at: '2024-03-01 10:00:00' };
}

/**
 * The msg_id of each history request in order; 0 asks for the newest page.
 */
let histories: number[];
let statusMarks: number;
let historyStatus: number;
let historyItems: unknown[];

beforeEach(() => {
  // Comes before any mount, since the hook reads the clock while it first renders.
  vi.useFakeTimers();
  FakeSocket.all = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  histories = [];
  statusMarks = 0;
  historyStatus = 200;
  historyItems = [item(3, 'c'), item(2, 'b')];
  server.use(
    http.post(LIST, async ({ request }) => {
      histories.push(((await request.json()) as { msg_id: number }).msg_id);
      return historyStatus === 200
        ? HttpResponse.json({ code: 0, data: { list: historyItems } })
        : HttpResponse.json({ error: 'x' }, { status: historyStatus });
    }),
    http.put(STATUS, () => {
      statusMarks += 1;
      return HttpResponse.json({ code: 0, message: 'ok' });
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The offset is what the hook sees as the list's scroll position; above 0 means scrolled away from
 * the newest end.
 */
function mount(offset = 0) {
  return renderHook(() => useChatConversation(USER, () => offset));
}

/**
 * The async advance lets promises run between timers, and act applies the redraws they cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Adds a sending entry straight to the hook's own array, which is the same object across renders,
 * so the hook finds it by uuid without a redraw.
 */
function compose(messages: Message[], uuid: string) {
  messages.unshift(new Message(0, Date.now(), 0, MessageType.text, 'hi', 0, '', 1, uuid));
}

describe('useChatConversation', () => {
  it('asks for the newest page 300 ms after start; the socket address is logged without the token', async () => {
    const log = vi.spyOn(console, 'log');
    const { result } = mount();
    expect(FakeSocket.all[0].url).toMatch(/message\/v1\/chat\/ws\?token=secret-token$/);
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-token');
    await settle(299);
    expect(histories).toEqual([]);
    await settle(50);
    await vi.waitFor(() => expect(result.current.messages.map((m) => m.uuid)).toEqual(['c', 'b']));
  });

  it("counts the 300 ms from the page's creation, not from the end of its first draw", async () => {
    // Spying on the call itself gives the moment of asking, without the delay of the mocked
    // server.
    const post = vi.spyOn(HttpReq, 'post');
    const historyAsked = () => post.mock.calls.some(([url]) => url.endsWith('ws/list'));
    let drawn = false;
    renderHook(() => {
      const chat = useChatConversation(USER, () => 0);
      // A first draw that takes 120 ms.
      if (!drawn) vi.setSystemTime(Date.now() + 120);
      drawn = true;
      return chat;
    });
    // The slow draw moved the clock 120 ms without running timers, so 180 ms remain: nothing at
    // 170, asked by 190. Counting from the end of the draw would ask only at 300.
    await settle(170);
    expect(historyAsked()).toBe(false);
    await settle(20);
    expect(historyAsked()).toBe(true);
  });

  it('sends on a socket still connecting without throwing, and fails the message after 5 s', async () => {
    const { result } = mount();
    compose(result.current.messages, 'u1');
    let sent = true;
    expect(() => (sent = result.current.sendMessage('u1', 'text', 'hi'))).not.toThrow();
    // The time-out starts before the socket is checked, so a refused frame still fails after 5 s.
    expect(sent).toBe(false);
    await settle(4999);
    expect(result.current.messages[0].sendStatus).toBe(1);
    await settle(1);
    expect(result.current.messages[0].sendStatus).toBe(2);
  });

  it('an echo replaces the composed entry and stops its time-out; a foreign own frame is not shown', async () => {
    const { result } = mount();
    const socket = FakeSocket.all[0];
    socket.open();
    compose(result.current.messages, 'u1');
    expect(result.current.sendMessage('u1', 'text', 'hi')).toBe(true);
    expect(JSON.parse(socket.sent[0])).toMatchObject({ uuid: 'u1', msg_type: 'text', from_id: '10003' });
    socket.receive(item(9, 'u1', 'xf'));
    // No entry has this uuid, so the hook drops the frame instead of adding it.
    socket.receive(item(10, 'elsewhere', 'xf'));
    // Goes past the 5 s limit: status 0 shows that the echo stopped the time-out.
    await settle(6000);
    const own = result.current.messages.filter((m) => m.sender === 0);
    expect(own.map((m) => [m.uuid, m.id, m.sendStatus])).toEqual([['u1', 9, 0]]);
  });

  it('drops frames that are no JSON and shows a message in both history and a frame once', async () => {
    const { result } = mount();
    await settle(400);
    await vi.waitFor(() => expect(result.current.messages).toHaveLength(2));
    const socket = FakeSocket.all[0];
    socket.receive('not json');
    socket.receive({ ...item(11, 'x'), msg_body: 'oops' });
    socket.receive(item(3, 'c'));
    socket.receive(item(12, 'd'));
    expect(result.current.messages.map((m) => m.uuid)).toEqual(['d', 'c', 'b']);
  });

  it('counts service messages arriving while scrolled away', async () => {
    const { result } = mount(120);
    FakeSocket.all[0].receive(item(20, 'n1'));
    FakeSocket.all[0].receive(item(21, 'n2'));
    expect(result.current.newMessageCount).toBe(2);
    // Offset 0 clears the badge; a maximum of 500 keeps this from also counting as the oldest end.
    act(() => result.current.onScroll(0, 500));
    expect(result.current.newMessageCount).toBe(0);
  });

  it('a failed page toasts and lets the next scroll to the oldest end ask again', async () => {
    const toast = vi.spyOn(CustomerServiceToast, 'show').mockImplementation(() => undefined);
    historyStatus = 500;
    const { result } = mount();
    await settle(400);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('查询历史消息失败'));
    historyStatus = 200;
    // A full page of 50 tells the hook there may be more; a shorter one would end the paging. Ids
    // run from 100 down to 51.
    historyItems = Array.from({ length: 50 }, (_v, i) => item(100 - i, 'h' + i));
    act(() => result.current.onScroll(500, 500));
    await vi.waitFor(() => expect(result.current.messages).toHaveLength(50));
    act(() => result.current.onScroll(500, 500));
    // The failed first page, its retry on the still empty list, then the page before the oldest
    // id, 51.
    await vi.waitFor(() => expect(histories).toEqual([0, 0, 51]));
  });

  it('reconnects 10 s after the socket ends, and not once the page is gone', async () => {
    const { unmount } = mount();
    FakeSocket.all[0].drop();
    await settle(9999);
    expect(FakeSocket.all).toHaveLength(1);
    await settle(1);
    expect(FakeSocket.all).toHaveLength(2);
    // This drop has already scheduled another reconnection, which the unmount must cancel.
    FakeSocket.all[1].drop();
    unmount();
    await settle(20000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('after a reconnection merges the newest page: what the service sent meanwhile shows once, in order', async () => {
    const { result } = mount(80);
    await settle(400);
    await vi.waitFor(() => expect(result.current.messages.map((m) => m.uuid)).toEqual(['c', 'b']));
    FakeSocket.all[0].open();
    // Opening the first socket asks for nothing; only a reconnected one fetches the newest page on
    // opening.
    expect(histories).toEqual([0]);
    // Still without an echo and newer than the 2024 items, so the merge must leave it in front.
    compose(result.current.messages, 'mine');
    FakeSocket.all[0].drop();
    historyItems = [item(5, 'e'), item(4, 'd'), item(3, 'c'), item(2, 'b')];
    await settle(10000);
    // The new socket exists by now but isn't open, so the page hasn't been asked for yet.
    expect(histories).toEqual([0]);
    // Mounting marks messages read as well, so only the increase from here counts.
    const marks = statusMarks;
    FakeSocket.all[1].open();
    await vi.waitFor(() => expect(result.current.messages.map((m) => m.uuid)).toEqual(['mine', 'e', 'd', 'c', 'b']));
    expect(histories).toEqual([0, 0]);
    // Read away from the newest end: the two missed service messages raise the badge and are marked read.
    await vi.waitFor(() => expect(result.current.newMessageCount).toBe(2));
    // One mark covers the whole merged page, not one per message.
    await vi.waitFor(() => expect(statusMarks).toBe(marks + 1));
    // A frame of a message the merge brought shows once.
    FakeSocket.all[1].receive(item(5, 'e'));
    expect(result.current.messages).toHaveLength(5);
  });

  it('a failed page after a reconnection toasts and keeps the list', async () => {
    const toast = vi.spyOn(CustomerServiceToast, 'show').mockImplementation(() => undefined);
    const { result } = mount();
    await settle(400);
    await vi.waitFor(() => expect(result.current.messages).toHaveLength(2));
    FakeSocket.all[0].drop();
    historyStatus = 500;
    await settle(10000);
    FakeSocket.all[1].open();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('查询历史消息失败'));
    expect(result.current.messages.map((m) => m.uuid)).toEqual(['c', 'b']);
  });
});
