import { Platform } from 'react-native';

import { useQuery } from '../../../../hooks/useQuery';
import { inviteApi } from '../../../../services/api/inviteApi';
import { useFlashSaleBuy } from './useFlashSaleBuy';
import { useFlashSaleRounds } from './useFlashSaleRounds';

export type FlashSaleInputs = {
  isLoggedIn: boolean;
  currency?: string;
  successBack?: () => void;
};

/** Where the app is downloaded, for the prompt under a sale the user cannot join here. */
function useDownloadPage(currency: string) {
  return useQuery(
    async () => {
      const key = Platform.OS === 'ios' ? 'sys.download.page.ios' : 'sys.download.page.android';
      const reply = await inviteApi.getConfigByKey({ key });
      return typeof reply.result?.configValue === 'string' ? reply.result.configValue : '';
    },
    { key: [currency], enabled: currency !== '' },
  ).data;
}

/**
 * The flash-sale rounds of one launch on the server's clock: which round is current, its
 * countdown, the buy and the polling of its order. Every timer, poll and listener ends with the
 * block; an answer for an older load or another currency never lands.
 */
export function useFlashSale({ isLoggedIn, currency = '', successBack }: FlashSaleInputs) {
  const rounds = useFlashSaleRounds(currency);
  const downloadURL = useDownloadPage(currency) ?? '';
  const buy = useFlashSaleBuy({
    isLoggedIn,
    currency,
    successBack,
    current: rounds.current,
    roundNumber: rounds.roundNumber,
    stages: rounds.info?.stages.length ?? 0,
    reload: rounds.reload,
    end: rounds.end,
  });

  return {
    info: rounds.info,
    status: rounds.status,
    roundNumber: rounds.roundNumber,
    current: rounds.current,
    countdown: rounds.countdown,
    segments: rounds.segments,
    directBuy: rounds.directBuy,
    downloadURL,
    ...buy,
  };
}
