// One chat message, a plain mutable record.
import type { MessageType } from './MessageType';

/** 0 delivered, 1 sending, 2 failed. */
export type SendStatus = 0 | 1 | 2;

export const SENDER_OWN = 0;
export const SENDER_SERVICE = 1;

export class Message {
  constructor(
    /** The server's id; 0 until the echo of a message composed here replaces it. */
    public id: number | undefined,
    /** Epoch milliseconds. */
    public createAt: number,
    /** 0 the user's own message, 1 the service's. */
    public sender: number,
    public type: MessageType,
    /** Text, media id or local path of a voice message, or the JSON text of a question list or pick. */
    public content: string,
    /** Whole seconds of a voice message; 0 otherwise. */
    public duration: number,
    /** Media id, address or local path of a picture; empty for other kinds. */
    public pic: string,
    public sendStatus: SendStatus,
    public uuid: string,
  ) {}
}
