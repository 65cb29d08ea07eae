// Allowed: a room reads another room's part, and ui. The two rooms import each other: refused.
import { account } from '../account/profile';
import { label } from '../ui/part';

export const openCart = () => [account, label];
