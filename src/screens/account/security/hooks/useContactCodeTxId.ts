import { useCallback, useState } from 'react';

import type { CodeRecipient } from '@/components/codePhone/CodePhone';

const keyOf = ({ inputValue, phoneCode }: CodeRecipient) => `+${phoneCode} ${inputValue}`;

/**
 * The code txId of the new contact. It belongs to the contact the code went to: once the contact
 * is edited it is dropped, and a reply that comes back for a contact no longer typed is never
 * held, so a new contact never travels with another contact's code.
 */
export function useContactCodeTxId(contact: CodeRecipient) {
  const key = keyOf(contact);
  const [held, setHeld] = useState({ txId: '', sentTo: key });
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    setSeen(key);
    setHeld({ txId: '', sentTo: key });
  }
  const take = useCallback((txId: string, sentTo: CodeRecipient) => {
    setHeld({ txId, sentTo: keyOf(sentTo) });
  }, []);
  return [held.sentTo === key ? held.txId : '', take] as const;
}
