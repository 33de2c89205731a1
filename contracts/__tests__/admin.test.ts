/*
 * Checks the request schemas of the administration area: user search, role changes, review queues,
 * notes and audit log filters. Each case feeds a raw query or body to a schema and looks at the
 * parsed output, at whether parsing succeeds, or at the issues reported. The cases share only one
 * valid id and can run in any order.
 */
import {
  adminNoteSchema,
  adminUsersQuerySchema,
  auditLogsQuerySchema,
  changeRoleSchema,
  optionalNoteSchema,
  shopQueueQuerySchema,
  userRoleSchema,
  verificationRequestsQuerySchema,
} from '../admin';
import { issuesOf, parsed } from '../testing/issues';

const UUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

describe('administration definitions', () => {
  it('lists the user roles in order', () => {
    expect(userRoleSchema.options).toEqual(['user', 'moderator', 'admin']);
    expect(changeRoleSchema.safeParse({ role: 'owner' }).success).toBe(false);
  });

  it('reads the user query with trimmed search and page fields', () => {
    expect(parsed(adminUsersQuerySchema, { q: '  سالم ', status: 'banned', limit: '5' })).toEqual({
      q: 'سالم',
      status: 'banned',
      limit: 5,
    });
    // Blank text is refused after trimming; it is not treated as an absent search.
    expect(adminUsersQuerySchema.safeParse({ q: '   ' }).success).toBe(false);
    expect(adminUsersQuerySchema.safeParse({ status: 'suspended' }).success).toBe(false);
  });

  test.each([verificationRequestsQuerySchema, shopQueueQuerySchema])(
    'defaults the queue status only when absent (%#)',
    (schema) => {
      expect(parsed(schema, {})).toEqual({ status: 'pending', limit: 20 });
      expect(parsed(schema, { status: 'approved' }).status).toBe('approved');
      // Null is a value, not an absence, so the default does not replace it.
      expect(schema.safeParse({ status: null }).success).toBe(false);
    },
  );

  // The required note refuses blanks and 1,001 characters, while the optional one accepts an empty
  // string as well as a missing key.
  test.each([
    [adminNoteSchema, { note: '  ok ' }, true],
    [adminNoteSchema, { note: '  ' }, false],
    [adminNoteSchema, { note: 'n'.repeat(1001) }, false],
    [optionalNoteSchema, {}, true],
    [optionalNoteSchema, { note: '' }, true],
  ])('note body %#: valid %s', (schema, body, valid) => {
    expect(schema.safeParse(body).success).toBe(valid);
  });

  it('checks the audit log filters', () => {
    expect(
      auditLogsQuerySchema.safeParse({ actorId: UUID, from: '2025-01-01T00:00:00+03:00' }).success,
    ).toBe(true);
    expect(issuesOf(auditLogsQuerySchema, { entityId: 'x' })).toEqual(['entityId: INVALID_ID']);
    // Without an offset the text names no single instant, so the filter refuses it.
    expect(auditLogsQuerySchema.safeParse({ to: '2025-01-01T00:00:00' }).success).toBe(false);
    expect(auditLogsQuerySchema.safeParse({ entityType: 'e'.repeat(65) }).success).toBe(false);
  });
});
