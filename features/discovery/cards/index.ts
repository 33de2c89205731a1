export * from './SectionHeader';
export * from './FeaturedCard';
export * from './ListingRowCard';
export * from './SimilarCard';
export * from './CompactListingRow';
export * from './CardStrip';
