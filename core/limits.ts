// The longest texts the backend takes; above them it answers HTTP 400, so the fields that send
// them stop the typing there. The sample backend keeps the same numbers (sample-backend/schemas.ts).

/** An order's note, a prescription's medicine and quantity, a cancel reason. */
export const MAX_NOTE_LENGTH = 1000;
/** One chat message. */
export const MAX_CHAT_TEXT_LENGTH = 2000;
