/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DevState } from '../state';

// The accounts `npm start` offers, as the script lists them: "  ['771234567', 'Name, role'],".
const offered = [
  ...readFileSync(join(__dirname, '../../scripts/run-app.mjs'), 'utf8').matchAll(
    /^ {2}\['(\d{9})', '(\w+), (.+)'\],$/gm,
  ),
].map(([, phone, name, role]) => ({ phone: `+967${phone}`, name, role }));

// The phones come from the script's own text, so a change to the script or to the seeded accounts
// that parts the two fails here.
test('npm start offers a renter, an owner with listings and bookings, and an unverified phone', () => {
  const state = new DevState(null);
  const seen = offered.map(({ phone, role }) => {
    const user = state.userByPhone(phone);
    // Naming the phone makes a missing account plain; reading user.me would only give a TypeError.
    if (!user) throw new Error(`no seeded account has ${phone}`);
    const id = user.me.id;
    const bookings = [...state.bookings.values()];
    return {
      role,
      renter: bookings.some((b) => b.renterId === id),
      owner:
        [...state.listings.values()].some((l) => l.ownerId === id) &&
        bookings.some((b) => b.ownerId === id),
      verified: user.me.phoneVerified,
    };
  });
  // Length and order count: if the pattern stopped fitting the script's layout, the list would be
  // empty and this would fail. A row checks just the flag its role promises.
  expect(seen).toEqual([
    expect.objectContaining({ role: 'a renter with bookings', renter: true }),
    expect.objectContaining({ role: 'an owner with listings and bookings', owner: true }),
    expect.objectContaining({ role: 'whose phone is not verified yet', verified: false }),
  ]);
});
