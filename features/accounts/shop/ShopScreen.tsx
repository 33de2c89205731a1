/*
 * Loads the signed-in user's shop and shows a skeleton, an error page with a retry, or the form.
 * The query shares its key with the form's write, so a saved shop shows up here through the cache.
 * A null result is a valid answer meaning that no shop exists yet: the form then creates one, and
 * the verification part is left out.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shopApi } from 'core';
import {
  ErrorState,
  OfflineBanner,
  ScreenHeader,
  signedInScreen,
  Skeleton,
  Text,
  colors,
  radius,
  spacing,
  useErrorMessage,
} from 'ui';

import { ShopForm, myShopKey } from './ShopForm';
import { Verification } from './Verification';

/** The user's shop: its profile form and, once it exists, its verification. */
export const ShopScreen = signedInScreen(ShopScreenSignedIn, (t) => ({
  title: t('shop.title'),
  guest: { icon: 'storefront', title: t('shop.guestTitle') },
}));

/**
 * Being a function declaration it is hoisted, which lets `signedInScreen` above receive it before
 * this line.
 */
function ShopScreenSignedIn() {
  const { t } = useTranslation();
  const { errorMessage } = useErrorMessage();
  const query = useQuery({
    queryKey: myShopKey,
    // Passing the signal on lets the query cancel a request that is no longer needed.
    queryFn: ({ signal }) => shopApi.mine(signal),
  });

  // A failed refresh over a held shop keeps the form and what was typed in it.
  let body;
  // The tests compare with undefined, not with falsiness: null must reach the form branch, or a
  // user without a shop would never get past the skeleton.
  if (query.data === undefined && !query.isError) {
    body = (
      <View style={styles.content}>
        <Skeleton height={220} borderRadius={radius.xl} />
        <Skeleton height={140} borderRadius={radius.xl} />
      </View>
    );
  } else if (query.data === undefined) {
    // Reached only when the load failed with nothing held, so there is no form whose typing could
    // be lost.
    body = (
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  } else {
    const shop = query.data;
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {query.isError ? (
          <Text
            variant="bodySm"
            color="onSurfaceVariant"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            testID="shop-refresh-failed"
          >
            {errorMessage(query.error)}
          </Text>
        ) : null}
        <ShopForm shop={shop} />
        {shop ? <Verification shop={shop} /> : null}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title={t('shop.title')} />
      <OfflineBanner />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.margin, gap: spacing.md, paddingBottom: spacing.xxl },
});
