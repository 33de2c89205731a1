/*
 * Builds the HTTP calls for the user's own shop and for plans and subscriptions. The schemas are
 * imported directly here, so bodies are checked synchronously with `checkedBody` rather than after
 * a load. Shop writes answer with the shop and subscription writes with the subscription, so
 * callers can use the reply without another read.
 */
import {
  createShopSchema,
  createSubscriptionSchema,
  myShopSchema,
  mySubscriptionSchema,
  paymentProofSchema,
  planListSchema,
  shopVerificationSchema,
  subscriptionViewSchema,
  updateShopSchema,
  type CreateShopBody,
  type PaymentProofBody,
  type UpdateShopBody,
} from 'contracts';

import { api, apiPath } from '../api';
import { checkedBody } from './shared';

export const shopApi = {
  /** null when the user has no shop. */
  mine: (signal?: AbortSignal) => api.get('/me/shop', { schema: myShopSchema.nullable(), signal }),
  // `async` matters although nothing is awaited: `checkedBody` throws at once on a bad body, and
  // this turns the throw into a rejected promise like any failed request.
  create: async (body: CreateShopBody) =>
    api.post('/me/shop', { schema: myShopSchema, body: checkedBody(createShopSchema, body) }),
  update: async (body: UpdateShopBody) =>
    api.patch('/me/shop', { schema: myShopSchema, body: checkedBody(updateShopSchema, body) }),
  submitVerification: async (documentUrl: string) =>
    api.post('/me/shop/verification', {
      schema: myShopSchema,
      body: checkedBody(shopVerificationSchema, { documentUrl }),
    }),
};

export const subscriptionApi = {
  plans: (signal?: AbortSignal) =>
    api.get('/plans', { schema: planListSchema, auth: 'none', signal }),
  mine: (signal?: AbortSignal) =>
    api.get('/me/subscription', { schema: mySubscriptionSchema, signal }),
  // `planId` is wrapped and checked before sending; the reply's schema is the one `cancel` and
  // `paymentProof` use too.
  subscribe: async (planId: string) =>
    api.post('/subscriptions', {
      schema: subscriptionViewSchema,
      body: checkedBody(createSubscriptionSchema, { planId }),
    }),
  cancel: (id: string) =>
    api.post(apiPath`/subscriptions/${id}/cancel`, { schema: subscriptionViewSchema }),
  paymentProof: async (id: string, body: PaymentProofBody) =>
    api.post(apiPath`/subscriptions/${id}/payment-proof`, {
      schema: subscriptionViewSchema,
      body: checkedBody(paymentProofSchema, body),
    }),
};
