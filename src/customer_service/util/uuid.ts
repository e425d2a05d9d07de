// Time-based UUIDs (version 1): the message's id on the phone, echoed back by the chat service.

// 100-ns intervals between 1582-10-15 (the UUID epoch) and 1970-01-01.
const GREGORIAN_OFFSET = 122192928000000000n;

let lastTicks = 0n;
const clockSeq = crypto.getRandomValues(new Uint16Array(1))[0] & 0x3fff;
// A random node id with the multicast bit set, as the format asks when no hardware address is used.
const node = crypto.getRandomValues(new Uint8Array(6));
node[0] |= 0x01;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export function uuidV1(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  // Several ids in one millisecond still differ and stay in order.
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const seq = clockSeq | 0x8000;
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(seq, 4)}-${nodeHex}`;
}
