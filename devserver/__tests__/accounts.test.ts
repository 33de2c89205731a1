/**
 * @jest-environment node
 */
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { callAs, startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

const stand = startStandIn({ testSurface: true }, { reset: true });

describe('PATCH /users/me', () => {
  // Each row pairs one taken value with one the error code does not concern, and adds a new name,
  // so a server that saved fields before checking them all would leave a trace.
  test.each([
    ['a taken e-mail', { phone: '+967700000001', email: 'ahmed@example.com' }, 'EMAIL_TAKEN'],
    ['a taken phone', { phone: '+967771234567', email: 'new@example.com' }, 'PHONE_TAKEN'],
  ])('%s refuses the whole patch; nothing else is changed', async (_case, patch, code) => {
    const before = await callAs(stand, 'fatima', 'GET', '/users/me');
    const reply = await callAs(stand, 'fatima', 'PATCH', '/users/me', { name: 'Other', ...patch });
    expect(reply.code).toBe(code);
    // Comparing the whole profile with the earlier read also catches a changed name.
    expect((await callAs(stand, 'fatima', 'GET', '/users/me')).data).toEqual(before.data);
  });
});
