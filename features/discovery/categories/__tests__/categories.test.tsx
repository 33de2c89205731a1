/*
 * Exercises the category look helpers and the two category screens against mocked API calls, a
 * mocked router and mocked route parameters. `beforeEach` installs the default answers, and a test
 * overrides a spy or sets `mockParams` before it draws. `draw` renders a screen inside a fresh
 * query client, so cached reads do not pass from one test to the next. The assertions then look at
 * the visible text, the roles and the calls made to the router or the API.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { CategoryTree, ItemTypeList } from 'contracts';
import { ApiError, catalogApi, itemTypesApi } from 'core';
import { initI18n } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { Categories } from '../Categories';
import { CategoryItemTypes } from '../CategoryItemTypes';
import { CATEGORY_TINT_COLORS, categoryIcon, categoryTint } from '../categoryLook';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these declarations and lets its
 * factory refer to outer variables only when they are named this way.
 */
const mockRouter = { push: jest.fn(), setParams: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, string | undefined> = {};
// Both hooks read the variables when they are called, so a test that reassigns `mockParams`
// changes what the next render sees.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('features/testing/screen').safeAreaMock(),
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('features/testing/screen').flashListLayoutMock({ width: 100, height: 100 }),
);

// The expected texts below are the English ones, so the language is fixed before anything renders.
initI18n('en');

/**
 * Pads the number to twelve digits to keep the UUID shape: `id(11)` ends in `000000000011`.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const node = (n: number, slug: string, icon: string | null = null) => ({
  id: id(n),
  slug,
  nameAr: `ع ${slug}`,
  nameEn: `Name ${slug}`,
  icon,
  sortOrder: n,
});

/**
 * Covers three shapes: a top category with two children, one with a single child, and one with
 * none. The order matters, because the tests expect the first entry to be the default selection.
 */
const TREE: CategoryTree = [
  { ...node(1, 'power', 'zap'), children: [node(11, 'generators'), node(12, 'cables')] },
  { ...node(2, 'events', 'party'), children: [node(21, 'tents')] },
  { ...node(3, 'empty-top'), children: [] },
];

/**
 * Multiplying by 100 keeps these ids apart from the category ids: `types(11, ['generator',
 * 'ups'])` uses 1100 and 1101, while the tree stops at 21.
 */
const types = (category: number, slugs: string[]): ItemTypeList =>
  slugs.map((slug, i) => ({
    ...node(category * 100 + i, slug),
    categoryId: id(category),
  }));

function wrap(ui: React.ReactElement, client: QueryClient) {
  return <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
}

/**
 * Returns the client with the render result, so that a test can rerender with the same cache.
 */
function draw(ui: React.ReactElement) {
  const client = testQueryClient();
  return { ...render(wrap(ui, client)), client };
}

beforeEach(() => {
  // Restoring comes first, so a spy replaced by one test is gone before the defaults are set
  // again. The clear wipes the recorded calls of `mockRouter`, which is shared by the whole file.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockParams = {};
  jest.spyOn(catalogApi, 'categories').mockResolvedValue(TREE);
  jest.spyOn(itemTypesApi, 'byCategory').mockImplementation(async (slug) => {
    if (slug === 'generators') return types(11, ['generator', 'ups']);
    if (slug === 'tents') return types(21, ['wedding-tent']);
    // Other slugs, such as `cables`, get an empty list, which the tests of the empty text rely on.
    return [];
  });
});

describe('category look', () => {
  test.each([
    ['zap', 'bolt'],
    ['party', 'celebration'],
    ['hard-hat', 'construction'],
    ['sprout', 'water-drop'],
    ['truck', 'local-shipping'],
    ['camera', 'photo-camera'],
    ['wrench', 'handyman'],
    [null, 'category'],
    ['', 'category'],
    ['toString', 'category'],
    ['rocket', 'category'],
  ])('the key %p draws the icon %p', (key, icon) => {
    // The `toString` row checks that a name inherited from `Object.prototype` is not taken for an
    // icon key.
    expect(categoryIcon(key)).toBe(icon);
  });

  test('tints cycle every four categories', () => {
    expect(categoryTint(0)).toEqual(CATEGORY_TINT_COLORS.primary);
    expect(categoryTint(1)).toEqual(CATEGORY_TINT_COLORS.secondary);
    expect(categoryTint(3)).toEqual(CATEGORY_TINT_COLORS.soft);
    // Four tints, so index 4 wraps round: 4 % 4 = 0.
    expect(categoryTint(4)).toEqual(CATEGORY_TINT_COLORS.primary);
  });
});

describe('Categories', () => {
  test('shows the first category with its sub-categories and item types', async () => {
    draw(<Categories />);
    expect(await screen.findByRole('button', { name: 'Name generator' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Name power', selected: true })).toBeTruthy();
    // A sub-category without item types says so inside its card.
    expect(await screen.findByText('No equipment types in this category yet.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Name generator' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/item-type/[slug]',
      params: { slug: 'generator' },
    });
    fireEvent.press(screen.getByText('Name generators'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/category/[slug]',
      params: { slug: 'generators', name: 'Name generators' },
    });
  });

  test('applies the c parameter, then drops it; a rail tap selects another', async () => {
    mockParams = { c: 'events' };
    const view = draw(<Categories />);
    // `rerender` replaces the whole root, so the provider has to be wrapped round the screen
    // again, with the same client to keep the loaded data.
    const rerender = () => view.rerender(wrap(<Categories />, view.client));
    expect(await screen.findByRole('button', { name: 'Name wedding-tent' })).toBeTruthy();
    expect(mockRouter.setParams).toHaveBeenCalledWith({ c: undefined });

    // `setParams` is a mock and changes nothing, so the test itself plays the router dropping the
    // parameter.
    mockParams = {};
    rerender();
    fireEvent.press(screen.getByRole('tab', { name: 'Name empty-top' }));
    expect(await screen.findByText('No equipment types in this category yet.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Name empty-top', selected: true })).toBeTruthy();

    // The same tile again: the category is applied again.
    mockParams = { c: 'events' };
    rerender();
    expect(await screen.findByRole('tab', { name: 'Name events', selected: true })).toBeTruthy();
  });

  test('a c that names no top category shows the first one', async () => {
    // `generators` is in the tree, but only as a child of `power`, so it does not count as a
    // selection.
    mockParams = { c: 'generators' };
    draw(<Categories />);
    expect(await screen.findByRole('button', { name: 'Name generator' })).toBeTruthy();
  });

  test('a sub-category that fails shows its own retry line', async () => {
    const byCategory = jest.spyOn(itemTypesApi, 'byCategory').mockImplementation(async (slug) => {
      // Only this slug fails; its sibling `cables` must still show its item type.
      if (slug === 'generators') throw new ApiError('INTERNAL_ERROR', 500);
      return types(12, ['cable-reel']);
    });
    draw(<Categories />);
    expect(await screen.findByRole('button', { name: 'Name cable-reel' })).toBeTruthy();
    // Counted after the sibling has loaded, so the retry must add exactly one call, and that one
    // for the failed slug.
    const calls = byCategory.mock.calls.length;
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(byCategory.mock.calls.length).toBe(calls + 1));
    expect(byCategory.mock.calls.at(-1)?.[0]).toBe('generators');
  });

  test('an empty tree shows the empty view without a rail', async () => {
    jest.spyOn(catalogApi, 'categories').mockResolvedValue([]);
    draw(<Categories />);
    expect(await screen.findByText('No categories right now.')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('a failed tree read shows the error view, whose retry reads it again', async () => {
    // `spyOn` on a method already spied returns the same mock, so only the first call fails and
    // the second gets `TREE` from `beforeEach`.
    const categories = jest
      .spyOn(catalogApi, 'categories')
      .mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
    draw(<Categories />);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByRole('tab', { name: 'Name power' })).toBeTruthy();
    expect(categories).toHaveBeenCalledTimes(2);
  });
});

describe('CategoryItemTypes', () => {
  test('lists the item types under the given name and opens a comparison', async () => {
    mockParams = { slug: 'generators', name: 'Generators' };
    draw(<CategoryItemTypes />);
    // Checked without waiting: the title comes from the link's parameter before any read has
    // finished.
    expect(screen.getByText('Generators')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Name ups' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/item-type/[slug]',
      params: { slug: 'ups' },
    });
  });

  test("the category tree's own name replaces the link's once it is known", async () => {
    mockParams = { slug: 'generators', name: 'Free generators' };
    draw(<CategoryItemTypes />);
    expect(screen.getByText('Free generators')).toBeTruthy();
    expect(await screen.findByText('Name generators')).toBeTruthy();
    // String matches cover the full text, so this proves that the old title is gone and not merely
    // joined by the new one.
    expect(screen.queryByText('Free generators')).toBeNull();
  });

  test('without a name is titled by the generic text, and shows the empty view', async () => {
    mockParams = { slug: 'cables' };
    draw(<CategoryItemTypes />);
    // Also checked at once, before the tree could supply the category's name.
    expect(screen.getByText('Equipment types')).toBeTruthy();
    expect(await screen.findByText('No equipment types in this category yet.')).toBeTruthy();
  });
});
