// The import rules of the app's layers (see the README's layout): who may import whom, no cycles, device
// packages only in the platform adapters, no screen importing another screen. `npm test` runs this first.
const DEVICE_PACKAGES =
  '(expo-(?!constants|status-bar)[a-z-]+|react-native-(webview|share|view-shot|appsflyer)|lottie-react-native|lottie-web|@react-native-async-storage|@react-native-community/netinfo|html-to-image|jsqr)';

/** A layer of src/ may import only the listed layers (and itself). */
function layer(name, from, allowed) {
  // A non-empty list becomes a second alternative inside the group of the pattern below: for base,
  // allowed ['platform', 'util'] gives '|(platform|util)', so the exempt folders read
  // src/(base|(platform|util))/. An empty list, as for common and entity, adds nothing and leaves
  // the layer only itself.
  const others = allowed.length > 0 ? `|(${allowed.join('|')})` : '';
  // The rule reports an import whose target matches `path` and does not match `pathNot`. Targets
  // under src/types/ and src/shared/ are open to every layer built here, while config/ is matched
  // and never exempted, so a layer that reads it is reported. Packages fall outside `path` and are
  // left to the device-package rule. Test files and testing folders may import across layers. The
  // slash after the folder name keeps a rule for one folder from covering another whose name
  // merely starts the same.
  return {
    name: `${name}-imports`,
    comment: `${from} may import only ${allowed.length > 0 ? allowed.join(', ') : 'nothing of the app'}`,
    severity: 'error',
    from: { path: `^src/${from}/`, pathNot: '\\.test\\.tsx?$|/testing/' },
    to: { path: '^(src|config)/', pathNot: `^src/(${from}${others})/|^src/(types|shared)/` },
  };
}

// The rules under `forbidden` apply independently, so an import passes only if none of them
// matches: allowing a folder in a layer's list does not lift the rules on cycles or screens. In
// the screen rule, $1 stands for the folder captured by `from`, so a file in src/module/a/ may
// import from src/module/a/ but not from src/module/b/. The data and dao layers list each other,
// which leaves no-cycles as the limit between them. With tsPreCompilationDeps, type-only imports
// count as well; the device-package rule therefore exempts them by name.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'device-packages-in-adapters',
      comment:
        'only src/platform/adapters reaches device packages, so the rest runs in Jest, the browser and a phone',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(platform/adapters|testing)/' },
      to: { path: `^node_modules/${DEVICE_PACKAGES}`, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-screen-imports-another',
      comment: 'screens share state through UserData and signal through the event bus',
      severity: 'error',
      // The main screen is the host of the four tab pages.
      from: {
        path: '^src/module/([^/]+)/',
        pathNot: '\\.test\\.tsx?$|/testing/|^src/module/main/IndexPage\\.tsx$',
      },
      to: { path: '^src/module/([^/]+)/', pathNot: '^src/module/$1/' },
    },
    layer('module', 'module', [
      'flows',
      'widget',
      'common',
      'util',
      'base',
      'routes',
      'data',
      'dao',
      'entity',
      'language',
      'platform',
    ]),
    layer('flows', 'flows', [
      'widget',
      'common',
      'routes',
      'data',
      'dao',
      'entity',
      'util',
      'language',
      'platform',
    ]),
    layer('widget', 'widget', ['common', 'language', 'util', 'platform']),
    layer('routes', 'routes', ['platform', 'util', 'base']),
    layer('base', 'base', ['platform', 'util']),
    layer('data', 'data', ['dao', 'entity', 'http', 'platform', 'util']),
    layer('dao', 'dao', ['http', 'entity', 'data', 'platform']),
    layer('http', 'http', ['platform', 'entity']),
    layer('util', 'util', ['entity']),
    layer('language', 'language', ['platform', 'data']),
    layer('common', 'common', []),
    layer('entity', 'entity', []),
    // what the app and the stand-in share: it imports nothing else of the app, and the stand-in imports
    // nothing else of it
    layer('shared', 'shared', []),
    {
      name: 'stand-in-imports',
      comment: 'the stand-in imports of the app only what the two share (src/shared/)',
      severity: 'error',
      from: { path: '^server/', pathNot: '^server/test/|\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/shared/' },
    },
    {
      name: 'app-imports-no-tools',
      comment:
        'the app and its build settings read none of the tools: the stand-in, the bench, the journeys, the scripts',
      severity: 'error',
      from: {
        path: '^(src/|config/|app\\.config\\.ts$|metro\\.config\\.js$|index\\.ts$)',
        pathNot: '\\.test\\.tsx?$|^src/testing/',
      },
      to: { path: '^(server|bench|e2e|scripts)/' },
    },
    {
      name: 'scripts-import-no-tests',
      comment: 'the build and demo scripts run without the journeys or the bench',
      severity: 'error',
      from: { path: '^scripts/', pathNot: '\\.test\\.ts$' },
      to: { path: '^(e2e|bench)/' },
    },
    {
      name: 'platform-imports',
      comment: 'the platform imports nothing of the app but the settings it reads',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '^src/', pathNot: '^src/(platform|types)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo|bench/baseline)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
