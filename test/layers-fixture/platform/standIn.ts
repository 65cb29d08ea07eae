// Allowed: the theme may be read from any layer.
import { colors } from '../theme';
// Refused: platform reads a feature room.
import { price } from '../catalogue/price';

export const standIn = () => [colors, price];
