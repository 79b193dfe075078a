import type { LanguageCode } from '../../i18n';
import { apiClient } from '../apiClient';
import type { UploadFile } from '../apiTypes';
import { uploadForm } from './uploadForm';

/** The conversion record of the attribution service, as JSON text. */
export type AttributionInfo = { content: string };

/** This device at the push service, and the language of its pushes. */
export type PushRegistration = { registrationId: string; lang: LanguageCode };

export const basicApi = {
  /** Answers with the reference of the stored file, which the caller sends on. */
  uploadPicOrVideo: async (file: UploadFile) =>
    apiClient<string>({
      url: '/user/api/v1/basic/uploadPicOrVideo',
      method: 'POST',
      data: await uploadForm(file),
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  addAttributionInfo: (data: AttributionInfo) =>
    apiClient({ url: '/user/api/attributionInfo/addAttributionInfo', method: 'POST', data }),
  uploadRegistrationID: (data: PushRegistration) =>
    apiClient({ url: '/user/api/pushRegistrationId/addPushRegistrationId', method: 'POST', data }),
  /** 0 while the user has not acknowledged the trading risk notice. */
  getTradePop: () => apiClient<number>({ url: '/user/api/v1/user/getTradePop', method: 'GET' }),
  /** Records that the user acknowledged the notice. */
  updateTradePop: () => apiClient({ url: '/user/api/v1/user/updateTradePop', method: 'GET' }),
};
