import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { create } from 'axios';
import { Platform } from 'react-native';

import { buildSettings } from '../config/appConfig';
import { getBaseURL, setBaseURL } from './apiClient';

/** The probe addresses in order, and the origin each one stands for. */
export type LineTable = {
  domainList: string[];
  baseURL: Record<string, string>;
};

const PROBE_PATH = '/generate_204';
const PROBE_TIMEOUT = 8000;

/** Plain requests outside `apiClient`: no login or device headers, no toasts. */
export const probeHttp = create();

/** Every environment name gets the production table. */
export function getConfigByEnv(_env?: string): LineTable {
  const domainList = buildSettings.lineOrigins.map((origin) => `${origin}${PROBE_PATH}`);
  const baseURL = Object.fromEntries(
    domainList.map((address, index) => [address, buildSettings.lineOrigins[index] ?? '']),
  );
  return { domainList, baseURL };
}

/** The first address that answers 204, asked one after the other; null when none does. */
export async function fetchFirstSuccessfulDomain(
  domainList: readonly string[],
  timeout = PROBE_TIMEOUT,
): Promise<string | null> {
  for (const address of domainList) {
    try {
      const response = await probeHttp.get(address, { timeout, validateStatus: () => true });
      if (response.status === 204) return address;
    } catch {
      // A silent or unreachable line is passed over.
    }
  }
  return null;
}

/** The origin of the first line that answers, else the main web site. Never rejects. */
export async function selectBaseURL(): Promise<string> {
  const table = getConfigByEnv('production');
  const winner = await fetchFirstSuccessfulDomain(table.domainList);
  const origin = (winner && table.baseURL[winner]) || buildSettings.webSiteOrigin;
  return origin.replace(/\/+$/, '');
}

/**
 * Forwards every connectivity report. On iOS, where the first launch starts without a line, a
 * report of a connection while the base URL is still empty probes first.
 */
export function ListenNetworkChange(onChange: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(async (state) => {
    if (Platform.OS === 'ios' && getBaseURL() === '' && state.isConnected) {
      setBaseURL(await selectBaseURL());
    }
    onChange(state);
  });
}
