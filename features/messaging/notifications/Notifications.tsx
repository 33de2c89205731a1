/*
 * Lists the user's notifications page by page and marks them read, one at a press or all at once.
 * The server holds the read state: both actions send a request and then invalidate the
 * notification queries, and the rows and the unread count change when the new pages arrive.
 * Nothing is altered in the cache beforehand. The list sits inside the sign-in gate, so a guest
 * does not mount its query.
 */
import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { Notification } from 'contracts';
import { notificationsListApi } from 'core';
import { useDateFormat } from 'i18n';
import {
  EmptyState,
  Icon,
  OfflineBanner,
  PagedList,
  ScreenHeader,
  SignedInOnly,
  Text,
  colors,
  radius,
  spacing,
  usePressGuard,
} from 'ui';

import { notificationHref, notificationIcon } from './notificationTargets';

/**
 * Begins with the word that refresh invalidates by, and must keep it: query keys match by prefix,
 * so a key with another start would no longer be read again after a change.
 */
export const NOTIFICATIONS_KEY = ['notifications', 'list'] as const;

function useNotificationPages(enabled: boolean) {
  return useInfiniteQuery({
    queryKey: NOTIFICATIONS_KEY,
    queryFn: ({ pageParam, signal }) => notificationsListApi.page(pageParam, signal),
    initialPageParam: null as string | null,
    // A null cursor from the server ends the paging.
    getNextPageParam: (last) => last.nextCursor,
    enabled,
  });
}

export function Notifications() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('notifications.title')} />
      <OfflineBanner />
      <SignedInOnly guest={{ icon: 'notifications-none', title: t('notifications.guest') }}>
        <NotificationList />
      </SignedInOnly>
    </View>
  );
}

function NotificationList() {
  const { t } = useTranslation();
  const router = useRouter();
  const client = useQueryClient();
  const query = useNotificationPages(true);
  // Returns the promise of the refetch, which the mutation below waits for.
  const refresh = () => client.invalidateQueries({ queryKey: ['notifications'] });
  // Refreshes after a failure as well as a success. Since onSettled returns the refresh promise,
  // the mutation stays pending until the refetch is over, and the button stays disabled with it.
  const readAll = useMutation({
    mutationFn: () => notificationsListApi.readAll(),
    onSettled: refresh,
  });
  // Deaf from the press until the request has settled, a double click included.
  const readAllPress = usePressGuard(
    () => readAll.mutateAsync().catch(() => undefined),
    readAll.isPending,
  );

  // The count is taken from the first page alone and not added up over the pages. It is 0 while
  // nothing is loaded, which hides the button.
  const unread = query.data?.pages[0]?.unreadCount ?? 0;

  // Opening does not wait for the read request. If that fails, the error is swallowed, no refresh
  // follows and the row stays unread, but the target still opens. An already read notification
  // sends no request.
  const open = (notification: Notification) => {
    if (notification.readAt === null) {
      notificationsListApi.readOne(notification.id).then(refresh, () => undefined);
    }
    // A notification without a target is only marked read; the user stays on the list.
    const href = notificationHref(notification);
    if (href !== null) router.push(href);
  };

  const empty = (
    <EmptyState
      icon="notifications-none"
      title={t('notifications.empty')}
      body={t('notifications.emptyBody')}
    />
  );

  // The button exists only while something is unread, so it goes away once a refetch brings the
  // count to 0.
  const header =
    unread > 0 ? (
      <View style={styles.readAllRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: readAll.isPending || readAllPress.running }}
          disabled={readAll.isPending || readAllPress.running}
          onPress={readAllPress.press}
          style={({ pressed }) => [styles.readAll, pressed && styles.pressedText]}
        >
          <Icon name="done-all" size={18} color="primary" />
          <Text variant="labelLg" color="primary">
            {t('notifications.readAll')}
          </Text>
        </Pressable>
      </View>
    ) : null;

  return (
    <PagedList
      query={query}
      skeletons={{
        count: 5,
        height: 72,
        borderRadius: radius.lg,
        testID: 'notifications-skeletons',
      }}
      empty={empty}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row notification={item} onPress={() => open(item)} />}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      separated
    />
  );
}

/**
 * The texts come from the notification's type alone: a type "x" reads notifications.types.x.title
 * and notifications.types.x.body, so a new type needs both entries in the translations.
 */
function Row({ notification, onPress }: { notification: Notification; onPress: () => void }) {
  const { t } = useTranslation();
  const { relativeDay, time } = useDateFormat();
  const unread = notification.readAt === null;
  const texts = `notifications.types.${notification.type}`;
  // Keeps a double press from sending the read request and pushing the target twice.
  const guard = usePressGuard(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={guard.press}
      testID={`notification-${notification.id}`}
      style={({ pressed }) => [styles.row, unread && styles.unread, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <Icon name={notificationIcon(notification.type)} size={20} color="primary" />
      </View>
      <View style={styles.texts}>
        <Text variant="labelLg">{t(`${texts}.title`)}</Text>
        <Text variant="bodySm" color="onSurfaceVariant">
          {t(`${texts}.body`)}
        </Text>
        <Text variant="labelSm" color="onSurfaceVariant">
          {`${relativeDay(notification.createdAt)} · ${time(notification.createdAt)}`}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
    </Pressable>
  );
}

/**
 * Each row has a border of width 1, and unread changes only its colour, so a row keeps its size
 * when it becomes read. In the row's style list pressed comes last, so its background wins over
 * the plain one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Inset cards, as in the other lists.
  list: { paddingHorizontal: spacing.margin, paddingTop: spacing.sm, paddingBottom: spacing.xxl },
  readAllRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: spacing.xs,
  },
  readAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
  pressedText: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    backgroundColor: colors.surface,
  },
  unread: { borderColor: colors.primary },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  circle: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  dot: { width: 10, height: 10, borderRadius: radius.full, backgroundColor: colors.primary },
});
