/*
 * Shows one conversation with its composer, or a log-in invitation for a guest. Messages come from
 * a paged query and are reversed for display; new ones leave through deliver, for text, photo and
 * retry alike. The conversation channel reports typing in both directions, and a socket connection
 * triggers a fresh read of messages and conversations. Name, listing title and slug come from the
 * conversation summary, with the route's parameters filling in until it is there.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import {
  chatApi,
  loadImagePicker,
  pathSegment,
  pathWithSearch,
  useAuthStore,
  type CachedMessage,
} from 'core';
import { isolateNumberRuns, localTitle } from 'i18n';
import {
  EmptyState,
  ErrorState,
  GuestPrompt,
  Icon,
  OfflineBanner,
  ScreenHeader,
  Skeleton,
  Text,
  colors,
  layout,
  radius,
  spacing,
} from 'ui';

import { Bubble } from './Bubble';
import {
  draftMessage,
  flattenMessages,
  newestFromOther,
  useDeliver,
  rereadMessages,
  useMessagePages,
} from './chatMessages';
import { useSocketConnect } from '../useSocketConnect';
import { rereadConversations, useConversationSummary } from '../messages/conversationPages';
import { Composer } from './Composer';
import { useConversationChannel } from './useConversationChannel';

/**
 * Only the id names the conversation; the other parameters are display texts and a listing link
 * that the route may leave out.
 */
type ChatParams = { id: string; name?: string; title?: string; slug?: string };

/**
 * Alternating widths make the placeholders look like messages of different lengths.
 */
const SKELETON_WIDTHS = ['45%', '60%', '45%', '60%'] as const;

/** The picked photo's local address; null when cancelled or empty, "denied" without access. */
async function pickPhoto(): Promise<string | null | 'denied'> {
  const ImagePicker = await loadImagePicker();
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
  });
  if (result.canceled) return null;
  // Uses || and not ??, so an empty address becomes null just like a missing asset.
  return result.assets[0]?.uri || null;
}

/** A guest gets the log-in invitation: nothing is read or joined, and there is no composer. */
export function Chat() {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  // Conversation is a component of its own so that its query, channel and socket hooks run only
  // while signed in. Logging out unmounts it together with its draft.
  return signedIn ? <Conversation /> : <GuestChat />;
}

function GuestChat() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<ChatParams>();
  const returnTo = pathWithSearch(`/chat/${pathSegment(params.id ?? '')}`, ['[id]'], params);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenHeader title={params.name || t('placeholder.chatTitle')} />
      <OfflineBanner />
      <GuestPrompt
        icon="chat-bubble-outline"
        title={t('chat.guestTitle')}
        body={t('chat.guestBody')}
        returnTo={returnTo}
      />
    </SafeAreaView>
  );
}

function Conversation() {
  const { t } = useTranslation();
  const router = useRouter();
  const client = useQueryClient();
  const params = useLocalSearchParams<ChatParams>();
  const id = params.id ?? '';
  // An empty text stands for a user not loaded yet; the socket hook below receives false for it.
  const me = useAuthStore((s) => s.user?.id ?? '');
  const query = useMessagePages(id);
  const channel = useConversationChannel(id, me);
  const summary = useConversationSummary(id);
  // Once the summary is there it wins outright: if its name is empty, the header falls back to the
  // placeholder and not to the name from the link.
  const name = summary ? summary.otherUser.name : params.name;
  const listingTitle = summary
    ? localTitle(summary.listing)
    : params.title && isolateNumberRuns(params.title);
  const deliver = useDeliver();
  const [draft, setDraft] = useState('');
  // Shows the permission notice above the composer until the next photo attempt.
  const [photoDenied, setPhotoDenied] = useState(false);
  // Messages sent while the socket was down reached no listener: read them again.
  useSocketConnect(() => {
    rereadMessages(client, id);
    rereadConversations(client);
  }, me !== '');

  const newestFirst = useMemo(() => flattenMessages(query.data), [query.data]);
  // Copies before reversing, because reverse works in place and would turn round the memoised
  // newestFirst, which newestFromOther still reads.
  const rows = useMemo(() => [...newestFirst].reverse(), [newestFirst]);
  const newestOther = newestFromOther(newestFirst, me);

  // Marks the conversation as read on opening and again whenever newestOther changes; with no
  // message from the other person there is nothing to report. Afterwards every query whose key
  // starts with "conversations" is refreshed. A failed report is dropped silently, and the next
  // change of newestOther sends another.
  useEffect(() => {
    if (newestOther === null) return;
    chatApi.read(id).then(
      () => client.invalidateQueries({ queryKey: ['conversations'] }),
      () => undefined,
    );
  }, [client, id, newestOther]);

  const onChangeText = (text: string) => {
    setDraft(text);
    channel.typed(text);
  };

  const sendText = () => {
    // A draft of spaces only stops here and stays in the field; otherwise the trimmed text is what
    // goes out.
    const body = draft.trim();
    if (body === '') return;
    // The field empties at once, without waiting for the delivery. Setting the draft directly
    // bypasses onChangeText, so the channel must be told separately that typing has stopped.
    setDraft('');
    channel.stoppedTyping();
    void deliver(draftMessage(id, me, { body }));
  };

  const sendPhoto = async () => {
    setPhotoDenied(false);
    // A picker that throws is treated like a cancelled one: nothing is sent and no notice appears.
    const imageUrl = await pickPhoto().catch(() => null);
    if (imageUrl === 'denied') setPhotoDenied(true);
    // Both special answers must be ruled out, or the word "denied" would be sent as an image
    // address.
    if (imageUrl === null || imageUrl === 'denied') return;
    void deliver(draftMessage(id, me, { imageUrl }));
  };

  // Passes on the existing entry instead of making a new draft. The stable function matters for
  // the memoised Bubble: a new one on each keystroke in the composer would redraw every visible
  // message.
  const retry = useCallback((message: CachedMessage) => deliver(message), [deliver]);

  const loadOlder = () => {
    // The query's next page holds older messages. The list can reach its start several times in a
    // row, so a running fetch must block another one.
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  // The link's own texts stand in only until the server's record of the conversation is known.
  const subtitle = channel.otherTyping ? t('chat.typing') : listingTitle || undefined;
  const slug = summary ? summary.listing.slug : params.slug;

  let area;
  // Only this area changes with the query; header and composer stay in place in all three states,
  // so a draft is not lost when the query reloads or fails.
  if (query.isPending) {
    area = (
      <View style={styles.skeletons} testID="chat-skeletons">
        {SKELETON_WIDTHS.map((width, n) => (
          <Skeleton key={n} width={width} height={44} borderRadius={radius.lg} />
        ))}
      </View>
    );
  } else if (query.isError) {
    area = (
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  } else {
    // Rows run from oldest to newest, so the start of the list is where older messages load.
    // Drawing begins at the bottom, and a new message scrolls into view only if the reader is
    // already near the end, which leaves someone reading older messages undisturbed.
    area = (
      <FlashList
        data={rows}
        keyExtractor={(message) => message.clientId}
        renderItem={({ item }) => (
          <Bubble message={item} mine={item.senderId === me} onRetry={retry} />
        )}
        onStartReached={loadOlder}
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.2,
        }}
        ListEmptyComponent={
          <EmptyState icon="forum" title={t('chat.noMessages')} body={t('chat.phoneHint')} />
        }
        contentContainerStyle={styles.list}
        testID="chat-messages"
      />
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenHeader title={name || t('placeholder.chatTitle')} subtitle={subtitle} />
      {slug ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push({ pathname: '/listing/[slug]', params: { slug } })}
          style={styles.link}
        >
          <Icon name="inventory-2" size={16} color="primary" />
          <Text variant="labelMd" color="primary">
            {t('chat.viewListing')}
          </Text>
        </Pressable>
      ) : null}
      <OfflineBanner />
      <View style={styles.area}>{area}</View>
      {photoDenied ? (
        <Text
          variant="bodySm"
          color="error"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.denied}
        >
          {t('chat.photoPermission')}
        </Text>
      ) : null}
      <Composer value={draft} onChangeText={onChangeText} onSend={sendText} onPhoto={sendPhoto} />
    </SafeAreaView>
  );
}

/**
 * The skeletons are pushed to the bottom, where the newest messages will appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    minHeight: layout.minTapTarget,
    paddingHorizontal: spacing.sm,
  },
  area: { flex: 1 },
  skeletons: {
    flex: 1,
    justifyContent: 'flex-end',
    gap: spacing.sm,
    padding: spacing.margin,
  },
  list: { paddingVertical: spacing.sm },
  denied: { paddingHorizontal: spacing.margin, paddingVertical: spacing.xs, textAlign: 'center' },
});
