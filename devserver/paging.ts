import { badRequest } from './errors';

export type PageOf<T> = { items: T[]; nextCursor: string | null };

// Cursors are opaque to the app: the offset of the next item, base64url-encoded.
function encodeCursor(offset: number): string {
  return Buffer.from(`o:${offset}`).toString('base64url');
}

function decodeCursor(cursor: string): number {
  const text = Buffer.from(cursor, 'base64url').toString();
  const match = /^o:(\d{1,9})$/.exec(text);
  if (!match || encodeCursor(Number(match[1])) !== cursor) throw badRequest('INVALID_CURSOR');
  return Number(match[1]);
}

/** One page of `items` from `cursor` (absent: the first page). */
export function paginate<T>(
  items: readonly T[],
  cursor: string | undefined,
  limit: number,
): PageOf<T> {
  const start = cursor ? decodeCursor(cursor) : 0;
  const end = start + limit;
  return {
    items: items.slice(start, end),
    nextCursor: end < items.length ? encodeCursor(end) : null,
  };
}
