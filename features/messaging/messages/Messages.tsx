import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { chatApi, useAuthStore } from 'core';
import { localTitle } from 'i18n';
import {
  Button,
  EmptyState,
  ErrorState,
  OfflineBanner,
  Skeleton,
  Text,
  colors,
  radius,
  spacing,
  tabBar,
} from 'ui';

import { ConversationRow } from './ConversationRow';

/** Room at the end of the list for the floating tab bar. */
const END_SPACE = tabBar.height + tabBar.bottomOffset + spacing.xxl;

function useConversationPages(enabled: boolean) {
  return useInfiniteQuery({
    queryKey: ['conversations'],
    queryFn: ({ pageParam, signal }) => chatApi.conversations(pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
    enabled,
  });
}

const RowGap = () => <View style={styles.rowGap} />;

export function Messages() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore((s) => s.status === 'signedIn');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <Text variant="headlineLg" accessibilityRole="header">
          {t('chat.title')}
        </Text>
      </View>
      <OfflineBanner />
      {signedIn ? (
        <ConversationList />
      ) : (
        <View style={styles.guest}>
          <View>
            <EmptyState
              icon="chat-bubble-outline"
              title={t('chat.guestTitle')}
              body={t('chat.guestBody')}
            />
          </View>
          <Button label={t('auth.login')} onPress={() => router.push('/login')} />
        </View>
      )}
    </View>
  );
}

function ConversationList() {
  const { t } = useTranslation();
  const router = useRouter();
  const me = useAuthStore((s) => s.user?.id);
  const query = useConversationPages(true);
  const rows = query.data?.pages.flatMap((page) => page.items) ?? [];

  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  const empty = query.isPending ? (
    <View style={styles.skeletons} testID="conversations-skeletons">
      {[0, 1, 2, 3].map((n) => (
        <Skeleton key={n} height={80} borderRadius={radius.xl} />
      ))}
    </View>
  ) : query.isError ? (
    <ErrorState
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  ) : (
    <EmptyState icon="forum" title={t('chat.empty')} body={t('chat.emptyBody')} />
  );

  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <ConversationRow
          conversation={item}
          me={me}
          onPress={() =>
            router.push({
              pathname: '/chat/[id]',
              params: {
                id: item.id,
                name: item.otherUser.name,
                title: localTitle(item.listing),
                slug: item.listing.slug,
              },
            })
          }
        />
      )}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={empty}
      onEndReached={loadMore}
      refreshing={query.isRefetching && !query.isFetchingNextPage}
      onRefresh={() => void query.refetch()}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  titleBar: {
    paddingHorizontal: spacing.margin,
    paddingTop: spacing.sm,
    paddingBottom: spacing.gutterSm,
  },
  guest: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.margin,
    paddingBottom: END_SPACE,
    gap: spacing.md,
  },
  list: { paddingHorizontal: spacing.margin, paddingTop: spacing.xs, paddingBottom: END_SPACE },
  skeletons: { gap: spacing.sm },
  rowGap: { height: spacing.sm },
});
