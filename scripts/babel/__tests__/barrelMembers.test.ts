/**
 * @jest-environment node
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
/**
 * The code is passed as a string, so this path serves to resolve and write imports. It lies three
 * folders below the root, hence the "../../../" in the expected paths.
 */
const from = join(root, 'features/discovery/home/Sample.tsx');

/**
 * Config files are switched off, so the plugin under test is the only transform. The parser
 * plugins just let it read TypeScript and JSX, and the caller's fields decide whether the plugin
 * acts.
 */
function transform(code: string, caller: Record<string, unknown>) {
  return (
    transformSync(code, {
      filename: from,
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', ...caller } as never,
      plugins: [require.resolve('../barrelMembers')],
      parserOpts: { plugins: ['typescript', 'jsx'] },
    })?.code ?? ''
  );
}

/**
 * The plugin needs both values: the phone build and dev server cases below each change one of them
 * and switch it off.
 */
const web = { platform: 'web', isDev: false };

test('each name comes from the file that declares it, under its local name', () => {
  const out = transform(
    "import { isApiError, queryClient as client } from 'core';\nimport { Skeleton } from 'ui';\nuse(isApiError, client, Skeleton);",
    web,
  );
  expect(out).toContain('import { isApiError } from "../../../core/apiError";');
  expect(out).toContain('import { queryClient as client } from "../../../core/queryClient";');
  // Re-exported by ui/Skeleton.tsx, declared in the file it comes from.
  expect(out).toContain('import { Skeleton } from "../../../ui/SkeletonPulse";');
  // One import left on the barrel would still load its whole folder.
  expect(out).not.toMatch(/from ['"]core['"]/);
});

test.each([
  ['a name no file declares', "import { noSuchName } from 'core';"],
  ['a namespace', "import * as core from 'core';"],
  ['a barrel with code of its own', "import { currentLanguage } from 'i18n';"],
  ['the contracts, which stay whole', "import { UUID_PATTERN } from 'contracts';"],
  ['a package', "import { useQuery } from '@tanstack/react-query';"],
])('%s stays as it was', (_case, code) => {
  // The import must survive word for word. One name that cannot be traced is enough for the plugin
  // to leave the whole statement alone.
  expect(transform(`${code}\nuse();`, web)).toContain(code);
});

test.each([
  ['a phone build', { platform: 'ios', isDev: false }],
  ['the web dev server', { platform: 'web', isDev: true }],
])('%s keeps its barrel imports', (_case, caller) => {
  expect(transform("import { isApiError } from 'core';\nuse(isApiError);", caller)).toContain(
    "from 'core'",
  );
});
