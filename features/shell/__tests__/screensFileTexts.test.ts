// A screens file is at hand only once the later texts its screens read are too.
import { drawersFile } from '../lazyModalDrawers.web';
import { screensFile } from '../lazyScreen';

const mockLaterTexts: { resolve: () => void; reject: () => void }[] = [];
jest.mock('i18n', () => ({
  ...jest.requireActual('i18n'),
  ensureLaterTexts: () =>
    new Promise<void>((resolve, reject) =>
      mockLaterTexts.push({ resolve, reject: () => reject(new Error('Loading module failed')) }),
    ),
}));

const flush = () => new Promise((done) => setTimeout(done, 0));

test('the file waits for the later texts, and a failed fetch of them is made again next time', async () => {
  const file = screensFile(async () => ({ screens: 'loaded' }));
  const first = file.load();
  await flush();
  expect(file.loaded()).toBeNull();
  mockLaterTexts[0]?.reject();
  await expect(first).rejects.toThrow('Loading module failed');
  expect(file.loaded()).toBeNull();

  const second = file.load();
  await flush();
  expect(mockLaterTexts).toHaveLength(2);
  mockLaterTexts[1]?.resolve();
  await expect(second).resolves.toEqual({ screens: 'loaded' });
  expect(file.loaded()).toEqual({ screens: 'loaded' });
});

test("the sheets' drawer file asks for no texts", async () => {
  const pendingTexts = mockLaterTexts.length;
  // The module fetch itself cannot run under jest; what matters is what else is asked for.
  await drawersFile.load().catch(() => undefined);
  expect(mockLaterTexts).toHaveLength(pendingTexts);
});
