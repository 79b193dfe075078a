import {
  currencySettingApi,
  type ChainOption,
  type CurrencyChains,
} from '../../services/api/currencySettingApi';
import { toDecimal } from '../../utils/formatUtils';
import { readDeviceRiskId } from '../../components/codePhone/deviceRiskId';

/** One row of the deposit and withdrawal asset lists; `tron` is the currency's networks. */
export type AssetEntry = { name: string; url: string; tron: ChainOption[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isDepositEnabled = (chain: ChainOption) => !!chain.currencySetting?.depositEnable;
export const isWithdrawEnabled = (chain: ChainOption) => !!chain.currencySetting?.withdrawEnable;

/** The networks a deposit may use, in server order; those without settings never qualify. */
export const depositNetworks = (chains: readonly ChainOption[]) => chains.filter(isDepositEnabled);
export const withdrawNetworks = (chains: readonly ChainOption[]) =>
  chains.filter(isWithdrawEnabled);

function readChain(value: unknown): ChainOption | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  const chain = value as ChainOption;
  return isRecord(chain.currencySetting) ? chain : { ...chain, currencySetting: null };
}

/**
 * One entry per currency, in the reply's key order. Entries that are no currency record are
 * dropped, and so are networks that are no network record, so a bad reply cannot break a list.
 */
export function toAssetEntries(result: unknown): AssetEntry[] {
  if (!isRecord(result)) return [];
  const entries: AssetEntry[] = [];
  for (const value of Object.values(result)) {
    if (!isRecord(value) || typeof value.name !== 'string') continue;
    const currency = value as CurrencyChains;
    const chains = Array.isArray(currency.chains) ? currency.chains : [];
    entries.push({
      name: currency.name,
      url: typeof currency.url === 'string' ? currency.url : '',
      tron: chains.map(readChain).filter((chain): chain is ChainOption => chain !== null),
    });
  }
  return entries;
}

/** The device id could not be read: nothing was asked, and the request-error toast has shown. */
export class DeviceIdUnavailable extends Error {}

/**
 * The currencies and their networks, asked anew each time with the device id read just before.
 * Rejects when the device id cannot be read or the request fails (after the toast), so a list
 * keeps what it had.
 */
export async function loadCurrencySettings(): Promise<AssetEntry[]> {
  const deviceId = await readDeviceRiskId();
  if (deviceId === null) throw new DeviceIdUnavailable('no device id');
  const reply = await currencySettingApi.depositWithdrawCurrencySetting({ deviceId });
  return toAssetEntries(reply.result);
}

/** Case-sensitive, untrimmed substring search; an empty text keeps every entry. */
export function searchAssets<T extends AssetEntry>(list: readonly T[], text: string): T[] {
  return list.filter((entry) => entry.name.includes(text));
}

/** What the network step starts with: a lone open network is chosen, several open the popup. */
export function initialNetworkChoice(tron: readonly ChainOption[]): {
  networks: ChainOption[];
  chosen: ChainOption | null;
  popupOpen: boolean;
} {
  const networks = depositNetworks(tron);
  return {
    networks,
    chosen: networks.length === 1 ? (networks[0] ?? null) : null,
    popupOpen: networks.length > 1,
  };
}

/** The user's deposit address on a network; empty when the server sent none. */
export function depositAddress(chain: ChainOption): string {
  const address = chain.userChainAddress?.address;
  return typeof address === 'string' ? address : '';
}

/** An amount of the settings as it arrived: numbers and texts alike, nothing cut or grouped. */
export function settingText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? toDecimal(value).toString() : '';
  return typeof value === 'string' ? value : '';
}
