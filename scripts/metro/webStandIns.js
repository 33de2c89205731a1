// Modules inside dependencies that the web build replaces with smaller stand-ins of the same
// export names (metro.config.js swaps them in when a web import resolves to `module`). `sha256`
// begins the digest of the replaced file: an upgrade that changes it fails the guard test
// (scripts/metro/__tests__/webStandIns.test.ts) until the stand-in has been checked against it.
const WEB_STAND_INS = [
  // zod's compiler and JSON Schema code, which the app never calls.
  { module: 'zod/v4/core/compile.js', standIn: 'zod-compile.js', sha256: '53fcf24821f50ecf' },
  {
    module: 'zod/v4/core/json-schema-processors.js',
    standIn: 'zod-json-schema-processors.js',
    sha256: 'b6d2aee72212c076',
  },
  {
    module: 'zod/v4/core/to-json-schema.js',
    standIn: 'zod-to-json-schema.js',
    sha256: '85b883eb8f05e9f0',
  },
  {
    module: 'zod/v4/core/json-schema-generator.js',
    standIn: 'zod-json-schema-generator.js',
    sha256: 'beaeab6faa654e99',
  },
  {
    module: 'zod/v4/classic/from-json-schema.js',
    standIn: 'zod-from-json-schema.js',
    sha256: '31dc999a26cb6928',
  },
  // The router's document-head component, which the app never draws, with its helmet library.
  {
    module: 'expo-router/build/head/ExpoHead.js',
    standIn: 'expo-router-head.js',
    sha256: 'f6249d5815c801e7',
  },
  // The colour package of the router's navigation elements, without its dozen colour models.
  { module: 'color/index.js', standIn: 'color.js', sha256: '66136ee262eab430' },
  // The router's link with a preview, which it uses on iOS only.
  {
    module: 'expo-router/build/link/LinkWithPreview.js',
    standIn: 'expo-router-link-with-preview.js',
    sha256: 'e37cd143a80fdbdc',
  },
  // React Native's animated lists, which nothing draws on the web, with the virtualized list.
  {
    module: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    standIn: 'rnw-animated-flat-list.js',
    sha256: '25a33a6d4731769d',
  },
  {
    module: 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    standIn: 'rnw-animated-section-list.js',
    sha256: 'b1e5d112560eb3cb',
  },
];

module.exports = { WEB_STAND_INS };
