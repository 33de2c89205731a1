import type { ReactNode } from 'react';

// Phones lay start and end out by the platform's direction already.
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
