import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { t } from '../../../i18n';
import { tradeApi } from '../../../services/api/tradeApi';
import { collectionDetailRoute, type RootStackParamList } from '../../../shell/routes';
import { tabTarget } from '../../../shell/tabs';
import { STRIP_LIMIT } from '../../../utils/listCap';

/** One banner as the carousel reads it. */
export type Banner = {
  image: string;
  jumpType: string;
  /** Launch id, collection code, trading symbol or article id, by jump type. */
  jumpAddress: string;
};

type Navigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'navigate' | 'push' | 'isFocused'
>;

export type JumpContext = {
  navigation: Navigation;
  isLoggedIn: boolean;
  /** Review mode: the Trade tab is not there to switch to. */
  isCheck: boolean;
};

// Ids may come as numbers; an address must be a text.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The banners of a reply, at most a carousel's worth; entries that are no records are dropped. */
export function bannersOf(result: unknown): Banner[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .slice(0, STRIP_LIMIT)
    .map((entry) => ({
      image: typeof entry.image === 'string' ? entry.image : '',
      jumpType: text(entry.jumpType),
      jumpAddress: text(entry.jumpAddress),
    }));
}

/**
 * A collection's detail screen is the one of its board; the board is the market's to say. A
 * failed look-up (its toast is the request layer's) opens nothing, and an answer that comes
 * after the user has moved on is dropped.
 */
async function openCollection(code: string, navigation: Navigation): Promise<void> {
  let board: unknown;
  try {
    board = (await tradeApi.tradeStatistics(`${code}USDT`)).result?.board;
  } catch {
    return;
  }
  // An answer that names no board cannot tell which screen is the collection's.
  if (!navigation.isFocused() || typeof board !== 'string' || board === '') return;
  navigation.push(collectionDetailRoute(board), { symbol: code });
}

/** Where a tapped banner leads, by its jump type; any other type is inert. */
export function runBannerJump(banner: Banner, { navigation, isLoggedIn, isCheck }: JumpContext) {
  const address = banner.jumpAddress;
  switch (banner.jumpType) {
    case 'FLASH_SALE':
      if (address) navigation.push('BuyDetails', { id: address });
      return;
    case 'INVITE_REBATE':
      if (!isLoggedIn) navigation.navigate('Login');
      else
        navigation.navigate('RebateTabs', {
          screen: t('tab.invite'),
          params: { isFrom: 'HOME' },
        });
      return;
    case 'COLLECTION':
      if (address) void openCollection(address, navigation);
      return;
    case 'TRADING':
      if (address && !isCheck) {
        navigation.navigate('MainTabs', tabTarget('trade', { symbol: address }));
      }
      return;
    case 'H5':
      if (address) navigation.navigate('BannerH5', { id: address });
      return;
    default:
  }
}
