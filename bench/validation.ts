// Times schema validation of large replies built from the seed records.
import {
  listingDetailSchema,
  messagePageSchema,
  offersResultSchema,
  searchResultSchema,
  type ListingCard,
  type MessageView,
  type Offer,
  type SearchResult,
} from 'contracts';
import { type z } from 'zod';

import {
  listingCards,
  listingDetails,
  messagePage,
  offersResult,
  searchResult,
} from '../devserver/seed';

const RUNS = Number(process.env.BENCH_RUNS ?? 500);
/**
 * With the default 500 runs this gives 50 warm-up passes; below 200 runs the floor of 20 takes
 * over.
 */
const WARMUP = Math.max(20, Math.floor(RUNS / 10));

// A stable id of the same shape as the seed's, numbered within a kind.
function idOf(kind: string, n: number): string {
  // The kind must be two hex digits, since it completes the first group of eight: idOf('90', 1)
  // gives 90000000-0000-4000-8000-000000000001.
  return `${kind}000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Wraps round the list, so a short seed can fill a reply of any length: index 7 in a list of 3
 * gives item 1. An empty list makes the index NaN, which reads undefined and throws.
 */
function pick<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('bench: empty seed list');
  return item;
}

function searchReply(count: number): SearchResult {
  const items: ListingCard[] = Array.from({ length: count }, (_, i) => {
    const card = pick(listingCards, i);
    // The spread comes first so that the new id and slug replace the seed's; otherwise repeated
    // cards would share them.
    return { ...card, id: idOf('90', i + 1), slug: `${card.slug}-${i + 1}` };
  });
  return { ...searchResult, items, nextCursor: 'bench-next' };
}

function messageReply(count: number) {
  const items: MessageView[] = Array.from({ length: count }, (_, i) => ({
    ...pick(messagePage.items, i),
    id: idOf('91', i + 1),
    clientId: idOf('92', i + 1),
  }));
  return { items, nextCursor: 'bench-next' };
}

function offersReply(count: number) {
  const offers: Offer[] = Array.from({ length: count }, (_, i) => ({
    ...pick(offersResult.offers, i),
    listingId: idOf('93', i + 1),
  }));
  return { ...offersResult, offers };
}

function richestDetail() {
  const details = Object.values(listingDetails);
  // Two price rows with 3 and 0 tiers, 4 specs and 5 images score 4 + 1 + 4 + 5 = 14.
  const score = (d: (typeof details)[number]) =>
    d.prices.reduce((sum, row) => sum + 1 + row.tiers.length, 0) + d.specs.length + d.images.length;
  // On a tie the earlier detail stays. There is no initial value, so an empty seed throws here.
  return details.reduce((best, d) => (score(d) > score(best) ? d : best));
}

function medianMs(schema: z.ZodType, value: unknown): number {
  // Checked once, untimed, so that a fixture its schema refuses stops the run with the reason
  // before anything is measured.
  const check = schema.safeParse(value);
  if (!check.success) throw new Error(`bench: fixture fails its schema: ${check.error.message}`);
  for (let i = 0; i < WARMUP; i++) schema.parse(value);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    schema.parse(value);
    // Subtracting as bigint keeps the nanosecond difference exact; only then is it turned into
    // milliseconds.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const mid = Math.floor(samples.length / 2);
  // An even count has no middle sample: 500 runs average sorted positions 249 and 250.
  return samples.length % 2
    ? (samples[mid] ?? 0)
    : ((samples[mid - 1] ?? 0) + (samples[mid] ?? 0)) / 2;
}

const cases: { name: string; schema: z.ZodType; value: unknown }[] = [
  { name: '100-card search reply', schema: searchResultSchema, value: searchReply(100) },
  { name: '1,000-message page', schema: messagePageSchema, value: messageReply(1000) },
  { name: '50-offer comparison reply', schema: offersResultSchema, value: offersReply(50) },
  { name: 'full listing detail', schema: listingDetailSchema, value: richestDetail() },
];

const figures = cases.map(({ name, schema, value }) => ({
  name,
  value: medianMs(schema, value),
  unit: 'ms',
  note: `median of ${RUNS}`,
}));

process.stdout.write(`${JSON.stringify(figures)}\n`);
