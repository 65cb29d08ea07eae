/**
 * The string that theme/index.ts reaches up into ui to import.
 */
export const orange = 'orange';
