// Expo's Metro setup, with zod's unused message translations left out of the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodLocalesStub = path.resolve(__dirname, 'scripts/metro/zod-locales-stub.js');
const zodLocalesImporter = /zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.c?js$/;
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    zodLocalesImporter.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: zodLocalesStub };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
