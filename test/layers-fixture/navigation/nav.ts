// Allowed: a lower layer.
import { standIn } from '../platform/standIn';

export const nav = () => standIn;
