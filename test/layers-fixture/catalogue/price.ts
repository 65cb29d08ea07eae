/**
 * A function that platform/standIn.ts imports from a room above it.
 */
export const price = () => 1;
