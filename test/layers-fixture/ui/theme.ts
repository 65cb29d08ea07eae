// Refused: the theme imports nothing of the app.
import { orange } from './tokens';

export const colors = { brand: orange };
