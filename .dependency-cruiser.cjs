// The layer check: lowest first theme <- core <- platform <- navigation <- ui <- feature rooms <- app.
// A file imports only from its own layer or a lower one; nothing imports in a cycle. Tests, test
// helpers, scripts, the sample backend and the browser tests stand outside the layers.
const fs = require('node:fs');

const ROOMS = '(account|catalogue|checkout|prescription|orders|health)';

/** `from` may not import `to` (path patterns from the repository root). */
const upward = (name, from, to) => ({
  name,
  severity: 'error',
  comment: `${name}: an import from a higher layer`,
  from: { path: from },
  to: { path: to },
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others',
      from: {},
      to: { circular: true },
    },
    upward('theme-imports-up', '^theme/', `^(core|platform|navigation|ui|${ROOMS}|app)/`),
    upward('core-imports-up', '^core/', `^(platform|navigation|ui|${ROOMS}|app)/`),
    upward('platform-imports-up', '^platform/', `^(navigation|ui|${ROOMS}|app)/`),
    upward('navigation-imports-up', '^navigation/', `^(ui|${ROOMS}|app)/`),
    upward('ui-imports-up', '^ui/', `^(${ROOMS}|app)/`),
    upward('room-imports-app', `^${ROOMS}/`, '^(app/|index\\.ts$)'),
  ],
  options: {
    includeOnly: `^(theme|core|platform|navigation|ui|${ROOMS}|app)/|^index\\.ts$`,
    exclude: { path: '\\.test\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
    // Type-only imports tie layers together too.
    tsPreCompilationDeps: true,
    ...(fs.existsSync('tsconfig.json') ? { tsConfig: { fileName: 'tsconfig.json' } } : {}),
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
