// Refused: a room reads the app shell.
import { shellName } from '../app/shell';

export const menu = () => shellName;
