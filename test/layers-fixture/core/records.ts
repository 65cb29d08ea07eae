// Refused: core reads a shared part of ui.
import { label } from '../ui/part';

export const record = () => label;
