/*
 * Pins the chat rules to literal inputs and results, mostly at the edges where a comparison flips.
 * The rules take the time and screen size as arguments, so no clock, DOM or network is faked.
 * Message lists are built newest first, the order the rules expect, and messages are told apart in
 * the results by uuid.
 */
import { describe, expect, it } from 'vitest';
import { Message, type SendStatus } from '../model/Message';
import { MessageType } from '../model/MessageType';
import {
  galleryPages,
  isInKeepZone,
  mergeNewestPage,
  newHistoryItems,
  recordingSeconds,
  showsTimeLabel,
  timedOut,
  timeLabel,
  voiceBubbleWidth,
} from './chatRules';

/**
 * Local time, like the labels' formatting, so the results don't depend on the machine's time zone.
 * Month 2 is March.
 */
const at = (h: number, m: number, day = 10) => new Date(2024, 2, day, h, m).getTime();

function msg(partial: Partial<Message> & { uuid: string }): Message {
  return Object.assign(new Message(0, at(10, 0), 0, MessageType.text, '', 0, '', 0, ''), partial);
}

describe('time labels', () => {
  const now = at(15, 0);
  // The third case adds 1 ms because the day limits are exclusive: exactly 00:00 on the 9th would
  // already read as a date.
  it.each([
    [at(9, 5), '09:05'],
    [at(23, 59, 9), '昨天 23:59'],
    [at(0, 0, 9) + 1, '昨天 00:00'],
    [at(8, 1, 8), '03月08日 08:01'],
  ])('%d reads %s', (createAt, label) => {
    expect(timeLabel(createAt, now)).toBe(label);
  });

  // The limit is 180000 ms: 2 minutes (120000) gives the newer message no label, 4 minutes
  // (240000) does. The second flag belongs to the oldest message, which has a label regardless.
  it.each([
    [2, [false, true]],
    [4, [true, true]],
  ])('two messages %d minutes apart show labels %j', (minutes, labels) => {
    const list = [msg({ uuid: 'b', createAt: at(10, minutes) }), msg({ uuid: 'a', createAt: at(10, 0) })];
    expect(list.map((_m, i) => showsTimeLabel(list, i))).toEqual(labels);
  });
});

describe('voice bubble width', () => {
  const units = (n: number) => n / 2; // 375 wide screen of the 750 design
  // 112 units are 56 px here, and the uncut width at 30 s is 275. Halfway gives 56 + 219 / 2 =
  // 165.5; at 30 s the cap of 375 - 110 = 265 wins.
  it.each([
    [0, 56],
    [15, 56 + (275 - 56) / 2],
    // the screen less 100 (275) is cut to the bubble area, the screen less 220 units
    [30, 265],
  ])('%d s is %d px wide', (duration, width) => {
    expect(voiceBubbleWidth(duration, 375, units)).toBe(width);
  });
  it('stays within the bubble area on a narrow screen', () => {
    // With one pixel per unit the width would be 220, but the cap is 320 - 220 = 100, even below
    // the 112 of an empty recording.
    expect(voiceBubbleWidth(30, 320, (n) => n)).toBe(100);
  });
});

describe('keep zone', () => {
  // The limits are inclusive: x from 45 to 330, y from 466.9 to 657. Each failing case lies just
  // outside one of them.
  it.each([
    [187, 600, true],
    [187, 467, true],
    [187, 466, false],
    [44, 600, false],
    [331, 600, false],
    [187, 658, false],
  ])('(%d, %d) on 375 × 667 keeps: %s', (x, y, keeps) => {
    expect(isInKeepZone(x, y, 375, 667)).toBe(keeps);
  });
});

describe('recording length', () => {
  it.each([
    [400, 0],
    [500, 1],
    [600, 1],
    [30000, 30],
  ])('%d ms is %d s', (ms, seconds) => {
    expect(recordingSeconds(1000, 1000 + ms)).toBe(seconds);
  });
});

describe('send time-outs', () => {
  const list = (status: SendStatus) => [msg({ uuid: 'b', sendStatus: status }), msg({ uuid: 'a', sendStatus: 1 })];
  it('marks every message whose send is 5 s old, and only those', () => {
    const times = new Map([
      ['a', 1000],
      ['b', 2000],
    ]);
    // At 6000 "a" is exactly 5000 ms old, which already counts, and "b" only 4000.
    expect(timedOut(list(1), times, 6000)).toEqual(['a']);
    expect(timedOut(list(1), times, 7000)).toEqual(['a', 'b']);
    // "b" is old enough but no longer sending, so its leftover send time is ignored.
    expect(timedOut(list(0), times, 7000)).toEqual(['a']);
  });
});

describe('gallery pages', () => {
  // "t" is no image and "x" has no address; neither takes a page, so "b" lands on page 1.
  const list = [
    msg({ uuid: 'c', type: MessageType.image, pic: 'http://h/3.jpg' }),
    msg({ uuid: 't', type: MessageType.text }),
    msg({ uuid: 'b', type: MessageType.image, pic: '/files/2.jpg' }),
    msg({ uuid: 'x', type: MessageType.image, pic: '' }),
    msg({ uuid: 'a', type: MessageType.image, pic: 'http://h/1.jpg' }),
  ];
  it('lists the pictures oldest first and starts at the tapped one', () => {
    expect(galleryPages(list, 'b')).toEqual({ pages: ['http://h/1.jpg', '/files/2.jpg', 'http://h/3.jpg'], start: 1 });
    expect(galleryPages(list, 'nope').start).toBe(0);
  });
});

describe('history merge', () => {
  it('skips items already in the list by id or uuid', () => {
    const list = [msg({ uuid: 'u1', id: 5 }), msg({ uuid: '', id: 6 })];
    // One match is enough: "u2" is dropped for id 6 alone, the last item for its uuid alone.
    const page = [msg({ uuid: 'u1', id: 5 }), msg({ uuid: 'u2', id: 6 }), msg({ uuid: 'u3', id: 7 }), msg({ uuid: 'u1', id: 9 })];
    expect(newHistoryItems(list, page).map((m) => m.uuid)).toEqual(['u3']);
  });
});

describe('the newest page merged after a reconnection', () => {
  // The id doubles as the minute, so id order and time order agree.
  const shown = (id: number, createAt = at(10, id)) => msg({ uuid: 'u' + id, id, createAt });
  // Id 0 counts as no id, so this entry is placed by its time, 10:30.
  const sending = msg({ uuid: 'mine', id: 0, createAt: at(10, 30), sendStatus: 1 });
  it.each([
    ['missed messages go in front, in order', [shown(10), shown(9)], [shown(12), shown(11), shown(10), shown(9)], ['u12', 'u11', 'u10', 'u9'], ['u12', 'u11']],
    ['a message still waiting for its echo stays newest', [sending, shown(10)], [shown(11), shown(10)], ['mine', 'u11', 'u10'], ['u11']],
    ['a service reply newer than the waiting message goes before it', [sending, shown(10)], [shown(40), shown(10)], ['u40', 'mine', 'u10'], ['u40']],
    ['what shows already, by id or uuid, is skipped', [shown(11), shown(10)], [msg({ uuid: 'other', id: 11 }), msg({ uuid: 'u10', id: 0 })], ['u11', 'u10'], []],
    ['a missed message between shown ones goes between them', [shown(12), shown(10)], [shown(12), shown(11), shown(10)], ['u12', 'u11', 'u10'], ['u11']],
    ['an empty list takes the page', [], [shown(2), shown(1)], ['u2', 'u1'], ['u2', 'u1']],
  ])('%s', (_name, list, page, order, added) => {
    const result = mergeNewestPage(list, page);
    expect(result.merged.map((m) => m.uuid)).toEqual(order);
    expect(result.added.map((m) => m.uuid)).toEqual(added);
  });
});
