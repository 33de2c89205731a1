// Reply records built from the state, with prices converted into the asked display currency.
import type { Currency, ListingCard, ListingDetail } from '../contracts';
import { approx } from './seed';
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
    id: detail.id,
    slug: detail.slug,
    title: detail.title,
    titleEn: detail.titleEn,
    coverImage: detail.images[0]?.url ?? null,
    currency: detail.currency,
    prices: detail.prices.map(({ unit, price }) => ({
      unit,
      price,
      approxPrice: converted(price, detail.currency, to),
    })),
    rating: detail.rating,
    delivery: detail.delivery,
    isShop: detail.shop !== null,
    verified: detail.shop?.verified ?? false,
    totalQuantity: detail.totalQuantity,
    area: { id: detail.area.id, nameAr: detail.area.nameAr, nameEn: detail.area.nameEn },
    district: { nameAr: detail.area.district.nameAr, nameEn: detail.area.district.nameEn },
    category: {
      id: detail.itemType.category.id,
      nameAr: detail.itemType.category.nameAr,
      nameEn: detail.itemType.category.nameEn,
    },
    featured: record.featured,
    createdAt: record.createdAt,
  };
}
