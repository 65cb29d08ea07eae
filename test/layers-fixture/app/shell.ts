/**
 * A constant that account/menu.ts imports from the app layer above it.
 */
export const shellName = 'shell';
