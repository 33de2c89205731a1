import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { BookingStatus, BookingView, ConversationSummary, WalletType } from 'contracts';
import { bookingActionsApi, bookingsApi, chatApi, conversationsApi, uploadImage } from 'core';

export const POLL_MS = 30_000;

export const bookingKey = (id: string) => ['booking', id] as const;

/** A booking waits on the owner or on the deposit: it is read again every 30 s. */
export function pollsWhile(status: BookingStatus | undefined): boolean {
  return status === 'pending' || status === 'accepted';
}

export function useBooking(id: string, enabled = true) {
  return useQuery({
    queryKey: bookingKey(id),
    queryFn: ({ signal }) => bookingsApi.get(id, signal),
    enabled,
    refetchInterval: (query) => (pollsWhile(query.state.data?.status) ? POLL_MS : false),
  });
}

/**
 * Writes an action's reply under the key the screen reads; a read still in flight is dropped
 * first, as it may carry the booking from before the action.
 */
function useWriteBooking(queryId: string) {
  const queryClient = useQueryClient();
  return async (view: BookingView) => {
    await queryClient.cancelQueries({ queryKey: bookingKey(queryId) });
    queryClient.setQueryData(bookingKey(queryId), view);
  };
}

/** One operation for the five booking actions; each reply replaces the cached booking. */
export function useBookingAction(queryId: string) {
  const write = useWriteBooking(queryId);
  return useMutation({
    mutationFn: (run: () => Promise<BookingView>) => run(),
    onSuccess: write,
  });
}

/** Uploads the receipt, then records it as the proof of the booking's due-now amount. */
export function useSubmitProof(bookingId: string, queryId: string) {
  const write = useWriteBooking(queryId);
  return useMutation({
    mutationFn: async (input: { photo: string; wallet: WalletType; amount: string }) => {
      const imageUrl = await uploadImage(input.photo, 'deposit_proof');
      return bookingActionsApi.submitProof(bookingId, {
        imageUrl,
        walletType: input.wallet,
        amount: input.amount,
      });
    },
    onSuccess: write,
  });
}

/** The owner has no conversation with this renter about this listing yet. */
export class NoConversationYet extends Error {}

/** The owner's conversations are looked through to their last page for the renter's. */
async function ownerConversation(booking: BookingView): Promise<ConversationSummary> {
  let cursor: string | null = null;
  const seen = new Set<string>();
  do {
    const result = await chatApi.conversations(cursor);
    const found = result.items.find(
      (c) => c.listing.id === booking.listing.id && c.otherUser.id === booking.counterparty.id,
    );
    if (found) return found;
    if (cursor !== null) seen.add(cursor);
    cursor = result.nextCursor;
    // A cursor given twice would page round for ever.
  } while (cursor !== null && !seen.has(cursor));
  throw new NoConversationYet();
}

/**
 * The conversation about the booked listing: a renter opens it with the listing's id; an owner,
 * who cannot open one with himself, finds the one the renter started.
 */
export function useOpenBookingConversation() {
  return useMutation({
    mutationFn: (booking: BookingView) =>
      booking.role === 'renter'
        ? conversationsApi.open(booking.listing.id)
        : ownerConversation(booking),
  });
}
