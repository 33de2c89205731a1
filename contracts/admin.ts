/*
 * Validates the queries and bodies of administration: user search, notes, role changes, review
 * queues and the audit log. The list queries spread the fields of `cursorQuery`, so all of them
 * page in the same way and a change there reaches each one.
 */
import { z } from 'zod';

import { isoDateTimeSchema, maxLength, minLength, trimmedString } from './common';
import { uuidSchema } from './catalogue';
import { cursorQuery } from './listings';

export const userRoleSchema = z.enum(['user', 'moderator', 'admin']);
export type UserRole = z.infer<typeof userRoleSchema>;

/**
 * `q` is trimmed before its length is checked, so a search of blanks fails instead of counting as
 * no search.
 */
export const adminUsersQuerySchema = z.object({
  q: trimmedString().check(minLength(1), maxLength(100)).optional(),
  role: userRoleSchema.optional(),
  status: z.enum(['active', 'banned', 'deleted']).optional(),
  ...cursorQuery.shape,
});
export type AdminUsersQuery = z.infer<typeof adminUsersQuerySchema>;

export const adminNoteSchema = z.object({
  note: trimmedString().check(minLength(1), maxLength(1000)),
});
export type AdminNoteBody = z.infer<typeof adminNoteSchema>;

/**
 * Unlike `adminNoteSchema`, the note may be missing or blank; blanks come out as the empty text.
 */
export const optionalNoteSchema = z.object({
  note: trimmedString().check(maxLength(1000)).optional(),
});
export type OptionalNoteBody = z.infer<typeof optionalNoteSchema>;

export const changeRoleSchema = z.object({ role: userRoleSchema });
export type ChangeRoleBody = z.infer<typeof changeRoleSchema>;

/**
 * Without a status the queue shows pending entries.
 */
const reviewQueueQuery = z.object({
  status: z.enum(['pending', 'approved', 'rejected']).default('pending'),
  ...cursorQuery.shape,
});

export const verificationRequestsQuerySchema = reviewQueueQuery;
export type VerificationRequestsQuery = z.infer<typeof verificationRequestsQuerySchema>;

/**
 * `extend({})` builds a separate schema object with the same fields, whereas
 * `verificationRequestsQuerySchema` is the shared object itself.
 */
export const shopQueueQuerySchema = reviewQueueQuery.extend({});
export type ShopQueueQuery = z.infer<typeof shopQueueQuerySchema>;

/**
 * Both time bounds need a "Z" or an offset, so '2025-03-01' alone fails.
 */
export const auditLogsQuerySchema = z.object({
  actorId: uuidSchema.optional(),
  entityId: uuidSchema.optional(),
  entityType: z.string().check(maxLength(64)).optional(),
  action: z.string().check(maxLength(100)).optional(),
  from: isoDateTimeSchema.optional(),
  to: isoDateTimeSchema.optional(),
  ...cursorQuery.shape,
});
export type AuditLogsQuery = z.infer<typeof auditLogsQuerySchema>;
