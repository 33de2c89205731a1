import { z } from 'zod';

import { uuidSchema } from './catalogue';
import { maxLength, minLength, trimmedString } from './common';
import { cursorQuery } from './listings';

/** POST /conversations. */
export const createConversationSchema = z.object({
  listingId: uuidSchema,
});
export type CreateConversationBody = z.infer<typeof createConversationSchema>;

/**
 * POST /conversations/{id}/messages: a text or an uploaded image, keyed by the client's id.
 * Only absence counts as empty: a blank body fails its own length check, an empty key is present.
 */
export const sendMessageSchema = z
  .object({
    clientId: uuidSchema,
    body: trimmedString().check(minLength(1), maxLength(2000)).optional(),
    imageKey: z.string().check(maxLength(512)).optional(),
  })
  .superRefine((value, ctx) => {
    if (value.body === undefined && value.imageKey === undefined) {
      ctx.addIssue({ code: 'custom', message: 'EMPTY_MESSAGE', path: ['body'] });
    }
  });
export type SendMessageBody = z.infer<typeof sendMessageSchema>;

/** GET /conversations/{id}/messages. */
export const messagesQuerySchema = cursorQuery.extend({});
export type MessagesQuery = z.infer<typeof messagesQuerySchema>;

/** GET /conversations. */
export const conversationsQuerySchema = cursorQuery.extend({});
export type ConversationsQuery = z.infer<typeof conversationsQuerySchema>;
