import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { BookingStatus, BookingView, WalletType } from 'contracts';
import { bookingActionsApi, bookingsApi, conversationsApi, uploadImage } from 'core';

export const POLL_MS = 30_000;

export const bookingKey = (id: string) => ['booking', id] as const;

/** A booking waits on the owner or on the deposit: it is read again every 30 s. */
export function pollsWhile(status: BookingStatus | undefined): boolean {
  return status === 'pending' || status === 'accepted';
}

export function useBooking(id: string) {
  return useQuery({
    queryKey: bookingKey(id),
    queryFn: ({ signal }) => bookingsApi.get(id, signal),
    refetchInterval: (query) => (pollsWhile(query.state.data?.status) ? POLL_MS : false),
  });
}

/** One operation for the five booking actions; each reply replaces the cached booking. */
export function useBookingAction(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (run: () => Promise<BookingView>) => run(),
    onSuccess: (view) => queryClient.setQueryData(bookingKey(id), view),
  });
}

/** Uploads the receipt, then records it as the proof of the booking's due-now amount. */
export function useSubmitProof(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: { photo: string; wallet: WalletType; amount: string }) => {
      const imageUrl = await uploadImage(input.photo, 'deposit_proof');
      return bookingActionsApi.submitProof(id, {
        imageUrl,
        walletType: input.wallet,
        amount: input.amount,
      });
    },
    onSuccess: (view) => queryClient.setQueryData(bookingKey(id), view),
  });
}

export function useOpenBookingConversation() {
  return useMutation({ mutationFn: (listingId: string) => conversationsApi.open(listingId) });
}
