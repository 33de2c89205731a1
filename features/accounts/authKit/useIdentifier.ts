import { useState } from 'react';

import type { IdentifierKind } from './IdentifierField';

const OPTION: Readonly<Record<IdentifierKind, 0 | 1>> = { phone: 0, email: 1 };

/**
 * The phone-or-e-mail choice of a form: the kind, the text typed for it, and which option of a
 * phone-or-e-mail schema union it checks against. Switching the kind clears the text.
 */
export function useIdentifier(onKindChange: () => void) {
  const [kind, setKind] = useState<IdentifierKind>('phone');
  const [identifier, setIdentifier] = useState('');

  const changeKind = (next: IdentifierKind) => {
    setKind(next);
    setIdentifier('');
    onKindChange();
  };

  return { kind, identifier, setIdentifier, changeKind, option: OPTION[kind] };
}
