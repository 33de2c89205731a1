/*
 * Renders the cost card from sample breakdowns and checks the texts a renter reads, in English and
 * in Arabic. It covers which lines appear, how the total's note and the due-now label are chosen,
 * and how amounts and percentages are written. The language is shared by the tests, so it is set
 * back to English before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initI18n, translations, type Language } from 'i18n';

import { makeCost } from '../../__fixtures__/booking';
import { CostCard, plainPercent } from '../CostCard';

jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
// The fixture is loaded inside the factory because Jest runs mock calls ahead of the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);

initI18n('en');

/**
 * Changing the language can re-render mounted components, so it is awaited inside act to let those
 * updates finish first.
 */
async function speak(lang: Language) {
  await act(async () => {
    await translations.changeLanguage(lang);
  });
}

beforeEach(() => speak('en'));

test('zero delivery and insurance hide their lines; the rent line shows price × duration × pieces', () => {
  render(<CostCard cost={makeCost()} />);
  expect(screen.getByText('10,000 YER × 3 days × 1 piece')).toBeTruthy();
  // With no extras the total equals the subtotal, so the same text must appear twice.
  expect(screen.getAllByText('30,000 YER')).toHaveLength(2); // subtotal and total
  expect(screen.queryByText('Delivery & transport')).toBeNull();
  expect(screen.queryByText('Refundable insurance')).toBeNull();
  expect(screen.queryByText('Discounted long-term rate')).toBeNull();
  expect(screen.getByText('Due now (deposit) · 20%')).toBeTruthy();
  expect(screen.getByText('6,000 YER')).toBeTruthy();
  expect(screen.getByText('24,000 YER')).toBeTruthy();
});

// The overrides change the extras but not the total, because the note depends on those two amounts
// alone.
test.each<[string, Parameters<typeof makeCost>[0], string | null]>([
  ['neither', {}, null],
  ['delivery only', { deliveryFee: '500.00' }, 'Includes delivery'],
  ['insurance only', { insuranceAmount: '100.00' }, 'Includes insurance'],
  ['both', { deliveryFee: '500.00', insuranceAmount: '100.00' }, 'Includes insurance and delivery'],
])('the total names only what it includes: %s', (_name, over, hint) => {
  render(<CostCard cost={makeCost(over)} />);
  // A text given as a string must match in full, so "Includes insurance" does not match the longer
  // note for both. Checking all three also proves that the other notes are absent.
  for (const text of ['Includes delivery', 'Includes insurance', 'Includes insurance and delivery'])
    expect(screen.queryByText(text) !== null).toBe(text === hint);
});

test('delivery, insurance with its badge and the tier note show when present', () => {
  // These values sit at the edges: 0.01 is the smallest amount above zero, and a tier minimum of 0
  // is falsy but not null, so both lines must still show.
  render(
    <CostCard
      cost={makeCost({ deliveryFee: '500.00', insuranceAmount: '0.01', tierMinDuration: 0 })}
    />,
  );
  expect(screen.getByText('Delivery & transport')).toBeTruthy();
  expect(screen.getByText('500 YER')).toBeTruthy();
  expect(screen.getByText('Refundable insurance')).toBeTruthy();
  expect(screen.getByText('Refunded on return')).toBeTruthy();
  expect(screen.getByText('0.01 YER')).toBeTruthy();
  expect(screen.getByText('Discounted long-term rate')).toBeTruthy();
});

// The first row has a percent type but a zero amount, which shows that the amount can overrule the
// type. The 12.50 row checks that one trailing zero is dropped and the 5 is kept.
test.each<[string, Parameters<typeof makeCost>[0], string]>([
  [
    'percent deposit of zero amount',
    {
      deposit: { type: 'percent', value: '20.00', amount: '0.00', refundable: false },
      dueNow: '0.00',
    },
    'No deposit — nothing due now',
  ],
  [
    'fixed deposit',
    { deposit: { type: 'fixed', value: '5000.00', amount: '5000.00', refundable: false } },
    'Due now (deposit)',
  ],
  [
    'no deposit',
    { deposit: { type: 'none', value: '0.00', amount: '0.00', refundable: false }, dueNow: '0.00' },
    'No deposit — nothing due now',
  ],
  [
    'fractional percent',
    { deposit: { type: 'percent', value: '12.50', amount: '3750.00', refundable: false } },
    'Due now (deposit) · 12.5%',
  ],
])('due-now label: %s', (_name, over, label) => {
  render(<CostCard cost={makeCost(over)} />);
  expect(screen.getByText(label)).toBeTruthy();
});

test('in Arabic the percent is isolated, so that it reads "20%" after Arabic words', async () => {
  await speak('ar');
  render(<CostCard cost={makeCost()} />);
  // The escapes are the Unicode left-to-right isolate and its closing mark. They keep the digits
  // and the sign in order inside right-to-left text, and the pattern demands them at the very end
  // of the label.
  expect(screen.getByText(/ · \u206620%\u2069$/)).toBeTruthy();
});

test('dollar amounts put the label first', () => {
  // Total is the one amount changed, so "$45.50" appears once and getByText finds a single match.
  render(<CostCard cost={makeCost({ currency: 'USD', total: '45.50' })} />);
  expect(screen.getByText('$45.50')).toBeTruthy();
});

// Arabic has its own plural form for exactly two, in which the noun alone carries the number, so
// no digit 2 is expected in either word.
test('Arabic dual forms for duration and pieces', async () => {
  await speak('ar');
  render(<CostCard cost={makeCost({ duration: 2, quantity: 2 })} />);
  expect(screen.getByText(/يومان × قطعتان/)).toBeTruthy();
});

// "7.05" guards the zero inside a fraction, and "100" the zeros of a whole number, which a
// careless trim would turn into 1.
test.each([
  ['25.00', '25'],
  ['12.50', '12.5'],
  ['7.05', '7.05'],
  ['100', '100'],
])('plainPercent(%s) = %s', (value, out) => {
  expect(plainPercent(value)).toBe(out);
});
