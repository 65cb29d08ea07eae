import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../assets/icons/ionicons.json';

// The Ionicons set cut down to the glyphs the app's code names (scripts/icon-font.mjs): about
// 20 KB in place of 390. metro.config.js hands it to the bundle for every import of
// '@expo/vector-icons/Ionicons', so screens import the icon set as usual.
const font = require('../assets/icons/Ionicons.ttf') as number;

export default createIconSet(glyphMap, 'ionicons', font);
