import { useState } from 'react';

/**
 * The code txId of the new contact. It belongs to the contact the code went to: once the contact
 * is edited it is dropped, so a new contact never travels with the old contact's code.
 */
export function useContactCodeTxId(contact: string) {
  const [txId, setTxId] = useState('');
  const [sentTo, setSentTo] = useState(contact);
  if (sentTo !== contact) {
    setSentTo(contact);
    setTxId('');
  }
  return [txId, setTxId] as const;
}
