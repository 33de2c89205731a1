/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The phones' HTTP client is native; suites talk to their servers through the global fetch.
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init: RequestInit) => globalThis.fetch(url, init),
}));

// Icon fonts count as loaded, so icons do not re-render after a test when a font load settles.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Updates that the platform and the query library deliver outside the test's own steps (query
// results, animation frames) run inside act, as a real event would, so no render of theirs is
// left to finish after the step that awaited it. A waitFor turns the act environment off while it
// polls; such an update turns it on for its own act.
type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };
function inAct(update: () => void) {
  const environment = globalThis as ActEnvironment;
  const previous = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    require('react').act(update);
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
const { notifyManager } = require('@tanstack/react-query');
// Ahead of the task with which an awaited act ends, so a settled request has rendered by then.
notifyManager.setScheduler(queueMicrotask);
notifyManager.setNotifyFunction(inAct);
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => inAct(() => callback(time)));

// Screen tests wait on real timers and promises; a busy machine must not turn a wait into a failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// A test fails when it writes to console.error or console.warn; one that expects a warning mocks
// the method itself (jest.spyOn(console, 'warn').mockImplementation(...)) and checks the call.
const consoleWrites: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    consoleWrites.push(`console.${level}: ${require('node:util').format(...args)}`);
    write(...args);
  };
}
function failOnConsoleWrites() {
  if (consoleWrites.length === 0) return;
  const writes = consoleWrites.splice(0);
  throw new Error(`Unexpected console output:\n${writes.map((w) => w.split('\n')[0]).join('\n')}`);
}
afterEach(failOnConsoleWrites);
afterAll(failOnConsoleWrites);
