// The review record of a terminal's latest alarm, read from the six review keys of any monitoring row.
import type { JsonMap } from '../../../data/JsonMap';
import { optText, platformTime } from '../../monitor/bean/platformValues';

/** The platform's value as it came; absent keys give no value. */
type Raw = unknown;

export class ReviewBean {
  /** "0" not reviewed, "1" reviewed; anything else: no review to show. */
  reviewStatus: Raw;
  reviewUser: Raw;
  reviewTime: Raw;
  reviewResult: Raw;
  reviewEndTime: Raw;
  /** Kept, never shown. */
  reviewId: Raw;

  constructor(fields: Partial<ReviewBean> = {}) {
    this.reviewStatus = fields.reviewStatus;
    this.reviewUser = fields.reviewUser;
    this.reviewTime = fields.reviewTime;
    this.reviewResult = fields.reviewResult;
    this.reviewEndTime = fields.reviewEndTime;
    this.reviewId = fields.reviewId;
  }

  static fromJson(json: JsonMap): ReviewBean {
    return new ReviewBean({
      reviewStatus: json.reviewStatus,
      reviewUser: json.reviewUser,
      reviewTime: json.reviewTime,
      reviewResult: json.reviewResult,
      reviewEndTime: json.reviewEndTime,
      reviewId: json.reviewId,
    });
  }

  /** Takes over a fresh record's values; the id stays this record's own. */
  copyFrom(other: ReviewBean): void {
    this.reviewStatus = other.reviewStatus;
    this.reviewResult = other.reviewResult;
    this.reviewUser = other.reviewUser;
    this.reviewTime = other.reviewTime;
    this.reviewEndTime = other.reviewEndTime;
  }

  /** "0" or "1": a review exists to show. */
  get hasReview(): boolean {
    return this.reviewStatus === '0' || this.reviewStatus === '1';
  }

  toString(): string {
    const t = (v: Raw) => String(v);
    return (
      `ReviewBean{reviewStatus: ${t(this.reviewStatus)}, reviewUser: ${t(this.reviewUser)}, reviewTime: ${t(this.reviewTime)}, ` +
      `reviewResult: ${t(this.reviewResult)}, reviewEndTime: ${t(this.reviewEndTime)}, reviewId: ${t(this.reviewId)}}`
    );
  }
}

/**
 * A review value as shown: a text or number as it came, a time in the platform's {"time": ms} form
 * as local time; anything else (absent, a truth value, another object) the empty text.
 */
export function reviewText(value: unknown): string {
  return optText(value) ?? platformTime(value) ?? '';
}
