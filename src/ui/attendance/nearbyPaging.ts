// The nearby search's paging: pages from 0 arrive by themselves while below ten and not empty; then
// each pull-up asks for one more, until an empty page ends the list.
export const NEARBY_KEYWORDS = ['楼', '公司', '学校', '医院', '政府', '园区', '福利院', '酒店', '消防', '村寨'];
export const NEARBY_RADIUS = 500;
export const NEARBY_PAGE_SIZE = 20;
const AUTO_PAGES = 10;

export interface NearbyPaging {
  /** The page index of the next search. */
  next: number;
  /** An empty page came: no more pages. */
  ended: boolean;
}

/** The paging after a page of `count` places; `auto` says whether the next page follows by itself. */
export function afterPage(paging: NearbyPaging, count: number): NearbyPaging & { auto: boolean } {
  const next = paging.next + 1;
  const ended = count === 0;
  return { next, ended, auto: !ended && next < AUTO_PAGES };
}
