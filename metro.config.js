// Expo's Metro setup, with zod's unused message translations left out of the bundle, the router's
// web sheets loading their drawer library on first use, a slim i18n binding on the web, and a
// smaller minified output.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocalesStub = path.resolve(__dirname, 'scripts/metro/zod-locales-stub.js');
const zodLocalesImporter = /zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.c?js$/;
// Aliases into package internals (check them at every upgrade of expo-router): the web modal
// stack's two drawer files are replaced by lazy wrappers that import the originals on demand.
const modalStack = /expo-router[\\/]build[\\/]modal[\\/]web[\\/]ModalStack\.js$/;
const lazyModalDrawers = path.resolve(__dirname, 'features/shell/lazyModalDrawers.web.tsx');
const modalDrawers = new Set(['./ModalStackRouteDrawer', './TransparentModalStackRouteDrawer']);
// Into react-i18next's internals too (check at its upgrades): the app's imports of the package
// go to a slim index of the three parts it uses, whose files are taken from dist/es directly.
const i18nextSlim = path.resolve(__dirname, 'scripts/metro/react-i18next-slim.js');
const i18nextDist = path.resolve(__dirname, 'node_modules/react-i18next/dist/es');
// And into expo-router's: its site map view, which the app turns off, is a stub on the web.
const routerBuild = /expo-router[\\/]build[\\/][^\\/]+\.js$/;
const sitemapStub = path.resolve(__dirname, 'scripts/metro/expo-router-sitemap-stub.js');
// Modules of dependencies the web build replaces, found by the file an import resolves to.
const { WEB_STAND_INS } = require('./scripts/metro/webStandIns');
const webStandIns = new Map(
  WEB_STAND_INS.map(({ module, standIn }) => [
    path.resolve(__dirname, 'node_modules', module),
    path.resolve(__dirname, 'scripts/metro/standIns', standIn),
  ]),
);
const resolveRequest = config.resolver.resolveRequest;
// The web's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Texts stay UTF-8 instead of \u escapes (the Arabic catalog gzips far smaller so), and a second
// compress pass takes what the first one uncovers.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
  compress: { ...minifier.compress, passes: 2 },
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    zodLocalesImporter.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: zodLocalesStub };
  }
  if (
    platform === 'web' &&
    modalDrawers.has(moduleName) &&
    modalStack.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: lazyModalDrawers };
  }
  if (
    platform === 'web' &&
    moduleName === './views/Sitemap' &&
    routerBuild.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: sitemapStub };
  }
  if (platform === 'web' && moduleName === 'react-i18next') {
    return { type: 'sourceFile', filePath: i18nextSlim };
  }
  if (platform === 'web' && moduleName.startsWith('react-i18next/dist/es/')) {
    return {
      type: 'sourceFile',
      filePath: path.join(i18nextDist, moduleName.slice('react-i18next/dist/es/'.length)),
    };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const standIn =
    platform === 'web' && resolution.type === 'sourceFile' && webStandIns.get(resolution.filePath);
  return standIn ? { ...resolution, filePath: standIn } : resolution;
};

module.exports = config;
