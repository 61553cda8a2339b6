// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
// The names under which paper's default icon module asks for its icon set (Expo maps the
// second to the first).
const PAPER_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Paper draws its icons from the app's icon set (src/ui/paperSettings.tsx), yet its default
// icon module still imports its own set: on the web that would ship a second glyph map and
// fetch a 1.3 MB font. Paper components that hard-wire that set (Checkbox, Chip, Searchbar...)
// would show a placeholder square on the web.
// echarts and zrender import tslib's helpers by name; its "import" entry re-exports them from
// its CommonJS file, which the bundle then reads as undefined. Its plain ES module has them all.
const TSLIB_MODULE = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB_MODULE };
  if (
    platform === 'web' &&
    PAPER_ICON_SET.has(moduleName) &&
    context.originModulePath.startsWith(paperRoot + path.sep)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
