// Allowed: ui reads navigation.
import { nav } from '../navigation/nav';

export const label = () => nav;
