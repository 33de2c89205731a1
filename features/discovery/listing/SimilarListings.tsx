/*
 * Shows a horizontal strip of cards for listings related to the one on screen. The cards come from
 * the useSimilarListings query, and a press hands the card's slug to the caller, which decides
 * where to go.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingDetail } from 'contracts';
import { spacing } from 'ui';

import { CardStrip, SectionHeader, SimilarCard } from '../cards';
import { useSimilarListings } from './listingQueries';

export interface SimilarListingsProps {
  listing: ListingDetail;
  onOpen: (slug: string) => void;
}

const SIMILAR_GAP = 12;

/** Other listings of the category; absent until a read leaves at least one. */
export function SimilarListings({ listing, onOpen }: SimilarListingsProps) {
  const { t } = useTranslation();
  const similar = useSimilarListings(listing);
  // While the query is loading, or has failed with nothing cached, data is undefined and counts as
  // an empty list, so the section shows neither a spinner nor an error.
  const cards = similar.data ?? [];
  // This return has to stay below the hooks, which must run on every render.
  if (cards.length === 0) return null;
  return (
    <View style={styles.section} testID="detail-similar">
      <View style={styles.header}>
        <SectionHeader title={t('listing.similarTitle')} />
      </View>
      <CardStrip
        data={cards}
        keyExtractor={(card) => card.id}
        gap={SIMILAR_GAP}
        contentContainerStyle={styles.list}
        testID="detail-similar-strip"
        renderItem={(card) => <SimilarCard card={card} onPress={() => onOpen(card.slug)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.gutterSm, paddingBottom: spacing.md },
  header: { paddingHorizontal: spacing.margin },
  list: { paddingHorizontal: spacing.margin },
});
