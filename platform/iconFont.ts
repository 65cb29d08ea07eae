import Ionicons from '@expo/vector-icons/Ionicons';

import { log } from '../core/log';

/**
 * Starts fetching the icon font at once, while the start screen shows, so that the sign-in
 * screen's icons are there when it opens (an icon otherwise asks for the font only when it is
 * first drawn). Call at module load.
 */
export function preloadIconFont(): void {
  Ionicons.loadFont().catch(() => log.failure('icon font', 'platform'));
}
