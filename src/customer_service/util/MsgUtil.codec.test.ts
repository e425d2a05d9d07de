/*
 * Pins both directions of the chat's wire format: `formatMsg` turns a message into a frame string,
 * and `parseMsg` turns a server item into a message or undefined. The body travels as JSON text
 * inside the JSON frame, so tests decode it a second time or write it as a string themselves.
 * Message times are read as local time, with an injected clock as the fallback when none is
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { MsgUtil, parseMessageTime } from './MsgUtil';
import { MessageType } from '../model/MessageType';

/**
 * The argument is the user's own type: items whose from_type equals it get sender 0, the others
 * here sender 1.
 */
const util = new MsgUtil('xf');
const NOW = new Date(2024, 4, 5, 6, 7, 8).getTime();

describe('MsgUtil.formatMsg', () => {
  it('writes the frame members in order with the body as JSON text', () => {
    const frame = util.formatMsg('42', '张三', 'u-1', 'text', 'hi');
    // Compared as one string, since an object comparison would accept the members in any order.
    expect(frame).toBe(
      '{"uuid":"u-1","version":1,"target_type":"kefu","target_id":"1","target_name":"客服","target_appkey":"qzmtk",' +
        '"from_type":"xf","from_id":"42","from_name":"张三","no_offline":"","no_notification":"","notification":"{}",' +
        '"msg_type":"text","msg_body":"{\\"extras\\":{},\\"text\\":\\"hi\\"}"}',
    );
  });

  // The 9 given with the image appears nowhere in its body, while the voice body carries its 7.
  // Text that is no JSON, and any keyword list, become the JSON value null.
  it.each([
    ['image', 'm-1', 9, { media_id: 'm-1', media_crc32: 0, width: 0, height: 0, fsize: 0, format: 'jpg' }],
    ['voice', 'm-2', 7, { media_id: 'm-2', media_crc32: 0, hash: 0, fsize: 0, duration: 7 }],
    ['auto_answering', '{"id":3,"question":"怎么报修？","x":1}', 0, { id: 3, question: '怎么报修？', x: 1 }],
    ['auto_answering', 'not json', 0, null],
    ['keyword_list', 'whatever', 0, null],
  ])('a %s body from %s', (type, body, duration, expected) => {
    const frame = JSON.parse(util.formatMsg('1', 'n', 'u', type, body, duration)) as { msg_body: string };
    expect(typeof frame.msg_body).toBe('string');
    expect(JSON.parse(frame.msg_body)).toEqual(expected);
  });

  it('keeps the body keys in the order of the frame table', () => {
    const frame = JSON.parse(util.formatMsg('1', 'n', 'u', 'voice', 'm', 3)) as { msg_body: string };
    // `toEqual` on parsed objects ignores key order, so the raw text is compared.
    expect(frame.msg_body).toBe('{"media_id":"m","media_crc32":0,"hash":0,"fsize":0,"duration":3}');
  });
});

describe('MsgUtil.parseMsg', () => {
  const base = { id: 11, uuid: 'u-9', from_type: 'kefu', created_at: '2021-06-01 08:30:15' };

  // A voice duration that is not a number, such as true, becomes 0, and a keyword list without a
  // list becomes "[]".
  it.each([
    ['text', { text: 'hi' }, { type: MessageType.text, content: 'hi', duration: 0, pic: '' }],
    ['image', { media_id: '/kf/p.jpg', text: '' }, { type: MessageType.image, content: '', pic: '/kf/p.jpg' }],
    ['voice', { media_id: '/kf/v.m4a', duration: 4 }, { type: MessageType.voice, content: '/kf/v.m4a', duration: 4 }],
    ['voice', { media_id: '/kf/v.m4a', duration: true }, { type: MessageType.voice, content: '/kf/v.m4a', duration: 0 }],
    ['keyword_list', { list: [{ id: 1, question: 'q' }] }, { type: MessageType.autoKeyword, content: '[{"id":1,"question":"q"}]' }],
    ['keyword_list', {}, { type: MessageType.autoKeyword, content: '[]' }],
    ['auto_answering', { id: 1, question: 'q' }, { type: MessageType.autoAnswering, content: '{"id":1,"question":"q"}' }],
    ['auto_answered', { text: 'a' }, { type: MessageType.autoAnswered, content: 'a' }],
  ])('%s %j', (msgType, body, expected) => {
    const message = util.parseMsg({ ...base, msg_type: msgType, msg_body: JSON.stringify(body) });
    // Fields a row leaves out are not checked.
    expect(message).toMatchObject({ id: 11, uuid: 'u-9', sender: 1, sendStatus: 0, ...expected });
  });

  it.each([
    ['an unknown type', { ...base, msg_type: 'video', msg_body: '{}' }],
    ['a body that is no JSON', { ...base, msg_type: 'text', msg_body: '{oops' }],
    ['a body that is a JSON list', { ...base, msg_type: 'text', msg_body: '[1]' }],
    ['no body', { ...base, msg_type: 'text' }],
    ['no object at all', 'text'],
  ])('yields nothing for %s', (_name, item) => {
    expect(util.parseMsg(item)).toBeUndefined();
  });

  it.each([
    ['xf', 0],
    ['kefu', 1],
    ['robot', 1],
  ])('from_type %s gives sender %d', (fromType, sender) => {
    const message = util.parseMsg({ ...base, from_type: fromType, msg_type: 'text', msg_body: '{"text":"x"}' });
    expect(message?.sender).toBe(sender);
  });

  // The text "11" is not converted; the message is still built, only its id stays undefined.
  it('leaves an id that is not an integer empty', () => {
    expect(util.parseMsg({ ...base, id: '11', msg_type: 'text', msg_body: '{}' })?.id).toBeUndefined();
  });
});

describe('the message time', () => {
  // Month 5 is June, as months count from 0. The built time is local, and the "T…Z" row expects
  // the same instant, so the Z does not shift it to UTC.
  const at = new Date(2021, 5, 1, 8, 30, 15).getTime();
  it.each([
    ['fractions', { created_at: '2021-06-01 08:30:15.123' }, at],
    ['"T…Z"', { created_at: '2021-06-01T08:30:15Z' }, at],
    ['the created_time fallback', { created_time: '2021-06-01 08:30:15' }, at],
    ['created_at over created_time', { created_at: '2021-06-01 08:30:15', created_time: '2020-01-01 00:00:00' }, at],
    ['no time: now', {}, NOW],
    ['an unreadable time: now', { created_at: 'gestern' }, NOW],
  ])('%s', (_name, item, expected) => {
    const message = util.parseMsg({ ...item, msg_type: 'text', msg_body: '{"text":"x"}' }, () => NOW);
    expect(message?.createAt).toBe(expected);
  });

  it('reads only the first 19 characters', () => {
    // "2021-06-01 08:30:15" is exactly 19 characters, so the +08:00 is cut off and does not change
    // the result.
    expect(parseMessageTime('2021-06-01 08:30:15+08:00', () => NOW)).toBe(at);
  });
});
