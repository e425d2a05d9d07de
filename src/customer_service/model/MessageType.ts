// The kind of a chat message; compared by identity only, never stored or sent as a number.
export const MessageType = {
  text: 'text',
  image: 'image',
  voice: 'voice',
  /** The rating prompt; nothing produces it, the list only draws one it holds. */
  evaluation: 'evaluation',
  autoKeyword: 'autoKeyword',
  autoAnswering: 'autoAnswering',
  autoAnswered: 'autoAnswered',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];
