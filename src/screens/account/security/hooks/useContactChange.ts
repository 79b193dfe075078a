import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useRequest } from '@/hooks/useRequest';
import { showToast } from '@/components/toast/toastService';
import { t } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { closeScreens } from '../closeScreens';
import { useStoreMaskedContact } from '@/hooks/useUserRecord';

export type ContactChangeOptions = {
  field: 'phone' | 'email';
  toast: TranslationKey;
  /** How many screens the change took, all closed once it succeeds. */
  closing: number;
};

/**
 * Sends a change of phone or e-mail address. Only a change the server took reaches the record and
 * closes the screens; a refused one leaves the form as the user filled it.
 */
export function useContactChange(
  navigation: NavigationProp<ParamListBase>,
  { field, toast, closing }: ContactChangeOptions,
) {
  const { busy, run } = useRequest();
  const storeMaskedContact = useStoreMaskedContact();

  const submit = (contact: string, send: () => Promise<unknown>) => {
    run(async () => {
      await send();
      storeMaskedContact(field, contact);
      showToast(t(toast));
      closeScreens(navigation, closing);
    }).catch(() => {});
  };

  return { loading: busy, submit };
}
