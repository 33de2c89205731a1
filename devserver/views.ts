// Reply records built from the state, with prices converted into the asked display currency.
import type { Currency, ListingCard, ListingDetail } from '../contracts';
import { approx, toCard } from './seed';
import type { ListingRecord } from './state';

function converted(amount: string, from: Currency, to: Currency | undefined) {
  return to === undefined ? null : approx(amount, from, to);
}

export function listingDetailView(record: ListingRecord, to: Currency | undefined): ListingDetail {
  const { detail } = record;
  return {
    ...detail,
    prices: detail.prices.map((row) => ({
      ...row,
      approxPrice: converted(row.price, detail.currency, to),
      tiers: row.tiers.map((tier) => ({
        ...tier,
        approxPrice: converted(tier.price, detail.currency, to),
      })),
    })),
  };
}

export function listingCardView(record: ListingRecord, to: Currency | undefined): ListingCard {
  const { detail } = record;
  return {
    ...toCard(detail),
    prices: detail.prices.map(({ unit, price }) => ({
      unit,
      price,
      approxPrice: converted(price, detail.currency, to),
    })),
    featured: record.featured,
    createdAt: record.createdAt,
  };
}
