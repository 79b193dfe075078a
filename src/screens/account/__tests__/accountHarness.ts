import { reply } from '@testkit';

import * as toastService from '../../../components/toast/toastService';
import { pushService } from '../../../platform/push';
import { authApi } from '../../../services/api/authApi';
import { userApi } from '../../../services/api/userApi';
import * as appStorage from '../../../services/appStorage';
import { AttributionLogger } from '../../../services/attributionLogger';
import * as deviceRisk from '../../../services/deviceRisk';

export const countries = [
  { displyName: 'China', phoneCode: '86' },
  { displyName: 'Hong Kong, China', phoneCode: '852' },
  { displyName: 'Singapore', phoneCode: '65' },
  { displyName: 'United States', phoneCode: 1 },
];

export const DEVICE_ID = 'risk-device-1';

/** The outside edges of the account screens, watched. */
function spyOnAccountEdges() {
  // The push layer is the set-up's fake: its calls are cleared, not restored.
  const setAlias = jest.mocked(pushService.setAlias);
  setAlias.mockClear();
  return {
    showToast: jest.spyOn(toastService, 'showToast').mockImplementation(() => {}),
    hideAllToast: jest.spyOn(toastService, 'hideAllToast').mockImplementation(() => {}),
    setAlias,
    setToken: jest.spyOn(appStorage, 'setToken').mockResolvedValue(undefined),
    getLocale: jest.spyOn(appStorage, 'getLocale').mockResolvedValue('en-US'),
    logLogin: jest.spyOn(AttributionLogger, 'logLogin').mockImplementation(() => {}),
    logRegistration: jest.spyOn(AttributionLogger, 'logRegistration').mockImplementation(() => {}),
    deviceRiskId: jest.spyOn(deviceRisk, 'getDeviceRiskId').mockResolvedValue(DEVICE_ID),
    countries: jest
      .spyOn(authApi, 'userRegisterCountries')
      .mockImplementation(() => reply(countries)),
    basicPing: jest
      .spyOn(userApi, 'basicPing')
      .mockImplementation(() => reply({ enableCaptcha: true })),
  };
}

type AccountEdges = ReturnType<typeof spyOnAccountEdges>;

/**
 * Watches the edges afresh for every test of the calling file. The same object is refilled
 * before each test, so a file may hold on to it at its top level.
 */
export function watchAccountEdges(): AccountEdges {
  const edges = {} as AccountEdges;
  beforeEach(() => {
    Object.assign(edges, spyOnAccountEdges());
  });
  afterEach(() => jest.restoreAllMocks());
  return edges;
}
