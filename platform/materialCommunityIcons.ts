import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../assets/icons/material-community.json';

// The MaterialCommunityIcons set cut down to the glyphs the app's code names
// (scripts/icon-font.mjs): 2 KB in place of a 1.3 MB font and a 185 KB glyph map.
// metro.config.js hands it to the bundle for every import of
// '@expo/vector-icons/MaterialCommunityIcons'.
const font = require('../assets/icons/MaterialCommunityIcons.ttf') as number;

export default createIconSet(glyphMap, 'material-community', font);
