// Expo's Metro setup, with zod's unused message translations left out of the bundle and the
// router's web sheets loading their drawer library on first use.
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
const resolveRequest = config.resolver.resolveRequest;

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
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
