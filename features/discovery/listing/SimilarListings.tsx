import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingDetail } from 'contracts';
import { spacing } from 'ui';

import { SectionHeader, SimilarCard } from '../cards';
import { useSimilarListings } from './listingQueries';

export interface SimilarListingsProps {
  listing: ListingDetail;
  onOpen: (slug: string) => void;
}

const Gap = () => <View style={styles.gap} />;

/** Other listings of the category; absent until a read leaves at least one. */
export function SimilarListings({ listing, onOpen }: SimilarListingsProps) {
  const { t } = useTranslation();
  const similar = useSimilarListings(listing);
  const cards = similar.data ?? [];
  if (cards.length === 0) return null;
  return (
    <View style={styles.section} testID="detail-similar">
      <View style={styles.header}>
        <SectionHeader title={t('listing.similarTitle')} />
      </View>
      <FlashList
        horizontal
        data={cards}
        keyExtractor={(card) => card.id}
        renderItem={({ item }) => <SimilarCard card={item} onPress={() => onOpen(item.slug)} />}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.gutterSm, paddingBottom: spacing.md },
  header: { paddingHorizontal: spacing.margin },
  list: { paddingHorizontal: spacing.margin },
  gap: { width: 12 },
});
