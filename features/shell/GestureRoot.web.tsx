import { type ReactNode } from 'react';

// Nothing on the web handles gestures through the gesture handler: no root view, and none of its
// code in the page.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
