import type { Me } from 'contracts';

/** A signed-in user record; override single fields per case. */
export function makeMe(overrides: Partial<Me> = {}): Me {
  return {
    id: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
    name: 'Salem Ahmed',
    phone: '+967771234567',
    phoneVerified: true,
    email: null,
    emailVerified: false,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2026-01-10T09:00:00.000Z',
    ...overrides,
  };
}
