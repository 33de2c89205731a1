/*
 * Shows the signed-in user's conversations, or an invitation to log in for a guest. The outer
 * component draws the title and the offline banner for both, and the list sits inside the sign-in
 * gate, so its query and socket hooks run only once the gate renders it. Pages come from the
 * shared conversations query, which is also invalidated when a message has been sent. A new socket
 * connection reads the list again, and a pressed row opens its chat.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from 'core';
import { plainTitle } from 'i18n';
import {
  EmptyState,
  OfflineBanner,
  PagedList,
  SignedInOnly,
  Text,
  colors,
  radius,
  spacing,
  tabBar,
} from 'ui';

import { ConversationRow } from './ConversationRow';
import { rereadConversations, useConversationPages } from './conversationPages';
import { useSocketConnect } from '../useSocketConnect';

/** Room at the end of the list for the floating tab bar. */
const END_SPACE = tabBar.height + tabBar.bottomOffset + spacing.xxl;

export function Messages() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.titleBar}>
        <Text variant="headlineLg" accessibilityRole="header">
          {t('chat.title')}
        </Text>
      </View>
      <OfflineBanner />
      <SignedInOnly
        guest={{
          icon: 'chat-bubble-outline',
          title: t('chat.guestTitle'),
          body: t('chat.guestBody'),
          style: styles.guest,
        }}
      >
        <ConversationList />
      </SignedInOnly>
    </View>
  );
}

function ConversationList() {
  const { t } = useTranslation();
  const router = useRouter();
  // Undefined until the user record is loaded; until then the socket hook below is switched off
  // and the previews carry no "You: ".
  const me = useAuthStore((s) => s.user?.id);
  // Can be enabled outright, because the gate around this component already keeps guests from
  // mounting it.
  const query = useConversationPages(true);
  const client = useQueryClient();
  // A message that came while the socket was down refreshed nothing.
  useSocketConnect(() => rereadConversations(client), me !== undefined);

  const empty = <EmptyState icon="forum" title={t('chat.empty')} body={t('chat.emptyBody')} />;

  // The route carries the name, title and slug beside the id, so the chat screen is given them
  // without having to find the conversation in a loaded page first.
  return (
    <PagedList
      query={query}
      skeletons={{
        count: 4,
        height: 80,
        borderRadius: radius.xl,
        testID: 'conversations-skeletons',
      }}
      empty={empty}
      separated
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
                title: plainTitle(item.listing),
                slug: item.listing.slug,
              },
            })
          }
        />
      )}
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
  guest: { paddingBottom: END_SPACE },
  list: { paddingHorizontal: spacing.margin, paddingTop: spacing.xs, paddingBottom: END_SPACE },
});
