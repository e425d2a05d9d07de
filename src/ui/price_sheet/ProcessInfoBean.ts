// One step of a record's process: when it happened, what happened, and an optional remark.

export class ProcessInfoBean {
  constructor(
    /** "MM-dd\nHH:mm" in local time, or "-" for a step that has not happened yet. */
    readonly time: string,
    /** The step's sentence, e.g. who approved the record and with what result; may be empty. */
    readonly status: string,
    /** A remark under the sentence (a reason, advice, a problem), empty when there is none. */
    readonly detail: string,
  ) {}
}
