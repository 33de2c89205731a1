/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from '../sha256';

// 55 bytes still pad into one 64-byte block, 56 need two; the last text has multi-byte characters.
test.each(['', 'abc', 'ref-1', 'x'.repeat(55), 'y'.repeat(56), 'z'.repeat(64), 'رمز ✓ 🔑'])(
  'matches the standard digest of %p',
  (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  },
);
