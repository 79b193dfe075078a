import type { AxiosAdapter } from 'axios';

import { setToastInstance, type ToastType } from '../../../components/toast/toastService';
import { type Standin, startStandin } from '../../../../standin/server.ts';
import { connectServices } from '../../../shell/serviceEdges';
import { http, setBaseURL } from '../../apiClient';
import { probeHttp } from '../../serverLine';

// Jest has no XMLHttpRequest and a stubbed fetch: the real requests go through Node's http.
const nodeAxios = jest.requireActual<{ getAdapter: (name: string) => AxiosAdapter }>(
  'axios/dist/node/axios.cjs',
);
const nodeHttp = nodeAxios.getAdapter('http');

export type Harness = {
  standin: Standin;
  /** Every toast shown, as [text, type]. */
  toasts: [string, ToastType][];
  /** What the stand-in last received (the probe excluded). */
  lastRequest: () => Standin['state']['requests'][number];
  close: () => Promise<void>;
};

/** The stand-in back end on free loopback ports, with the app's HTTP layer pointed at it. */
export async function startApiHarness(): Promise<Harness> {
  const standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
  http.defaults.adapter = nodeHttp;
  probeHttp.defaults.adapter = nodeHttp;
  setBaseURL(standin.urls.main);
  // Wired as start-up wires it: refusals toast, an ended login opens the sign-in.
  connectServices();
  const toasts: [string, ToastType][] = [];
  setToastInstance({
    show: (text, options) => toasts.push([text, options.type]),
    hideAll: () => {},
  });
  return {
    standin,
    toasts,
    lastRequest: () => {
      const request = standin.state.requests[standin.state.requests.length - 1];
      if (!request) throw new Error('the stand-in received nothing');
      return request;
    },
    close: async () => {
      setToastInstance(null);
      await standin.close();
    },
  };
}
