// Metro's transform cache (shared by every checkout on the machine) keys files by their source,
// but the app config and EXPO_PUBLIC_* values are inlined into the bundle at transform time.
// Keying the cache by them makes every build carry its own settings, never an earlier build's.
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of what gets inlined: the app config and the EXPO_PUBLIC_* environment. */
function settingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey(__dirname)}`;

// The bundle gets the icon sets cut down to the glyphs the app uses (scripts/icon-font.mjs).
const SMALL_ICON_SETS = new Map([
  ['@expo/vector-icons/Ionicons', path.join(__dirname, 'platform', 'ionicons.ts')],
  [
    '@expo/vector-icons/MaterialCommunityIcons',
    path.join(__dirname, 'platform', 'materialCommunityIcons.ts'),
  ],
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, SMALL_ICON_SETS.get(moduleName) ?? moduleName, platform);

module.exports = config;
