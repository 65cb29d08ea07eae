// The longest notes the backend takes; above it it answers HTTP 400, so the fields that send
// them stop the typing there. The sample backend keeps the same number (sample-backend/schemas.ts).

/** An order's note, a prescription's medicine and quantity (a cancel reason has no limit). */
export const MAX_NOTE_LENGTH = 1000;
