// Refused: the theme lies below every layer.
import { orange } from '../ui/tokens';

export const colors = { brand: orange };
