// The body types every POST route takes, checked before a handler runs: a member of the wrong
// JSON type (a list or an object where a text or a number belongs), a text over its cap or a
// picture list over its size answers HTTP 400. What the app gets wrong within the right types
// still answers as the real backend does (HTTP 200 with a `code`).

/**
 * A picture as the app sends it: up to 10 MB (the most the app itself takes), as base64 text
 * (a "data:" prefix allowed).
 */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_PICTURE_TEXT = Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 100;
export const MAX_PICTURES = 4;

/** Every route's body limit but those that carry pictures. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
/** Four camera pictures and the rest of the order. */
export const PICTURES_BODY_LIMIT = MAX_PICTURES * MAX_PICTURE_TEXT + DEFAULT_BODY_LIMIT;
/** One chat picture and its text. */
export const CHAT_BODY_LIMIT = MAX_PICTURE_TEXT + DEFAULT_BODY_LIMIT;

// The app's note fields stop typing at the same number (core/limits.ts); keep them equal. The
// chat field takes any length, so a chat text may be far longer than any one would type.
export const MAX_CHAT_TEXT = 20000;
export const MAX_NOTE = 1000;
/**
 * A cancel reason is sent as typed, however long: its cap is the body limit itself (a text
 * never has more characters than its JSON has bytes), so only that limit ever refuses it.
 */
export const MAX_CANCEL_REASON = DEFAULT_BODY_LIMIT;
/** Any other text: names, addresses, ids, tokens. */
export const MAX_TEXT = 4096;

type Schema = Record<string, unknown>;

/** A text or a number (the app sends ids and amounts as either). */
export const scalar = (maxLength = MAX_TEXT): Schema => ({
  type: ['string', 'number', 'null'],
  maxLength,
});
/** Flags the app sends as 0, 1, "0", "1" or true. */
export const flag: Schema = { type: ['string', 'number', 'boolean'], maxLength: 40 };
/** A base64 picture text. */
export const picture: Schema = { type: 'string', maxLength: MAX_PICTURE_TEXT };
/** Prescription pictures: the empty text for none, or a list of base64 texts. */
export const pictures: Schema = {
  anyOf: [
    // Any other text is refused by the handler, as the real backend answers it.
    { type: 'string', maxLength: MAX_PICTURE_TEXT },
    { type: 'null' },
    // Empty entries are allowed and skipped; the handler counts the pictures.
    { type: 'array', maxItems: MAX_PICTURES * 2, items: picture },
  ],
};

/** Members a route does not name may come, as long as they are plain values. */
const OTHER_MEMBER: Schema = { type: ['string', 'number', 'boolean', 'null'], maxLength: MAX_TEXT };

/**
 * A JSON object body with these members. No body, or a text that is not JSON, reaches the
 * handler, which answers it as the real backend does.
 */
export function body(properties: Record<string, Schema> = {}): Schema {
  return {
    type: ['object', 'null', 'string'],
    maxLength: MAX_TEXT,
    properties,
    additionalProperties: OTHER_MEMBER,
  };
}

/** Test-only routes take what the tests send them. */
export const ANY_BODY: Schema = {};
