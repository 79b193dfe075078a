import { apiClient } from '../apiClient';

export type SocialMedia = 'WeChat' | 'Telegram' | 'WhatsApp';

export type IeoType =
  | 'PAINTINGS'
  | 'PORCELAIN'
  | 'JADE'
  | 'BRONZES'
  | 'FURNITURE'
  | 'MISCELLANEOUS'
  | 'CRAFTS'
  | 'JEWELRY'
  | 'WATCHES'
  | 'MODERN_ART'
  | 'CONTEMPORARY_ART';

/** An application to have a collectible issued; the keys go out in this order. */
export type RecruitmentApplication = {
  socialMedia: SocialMedia;
  socialAccount: string;
  ieoDesc: string;
  ieoSize: string;
  ieoType: IeoType;
  ieoSource: string;
  remark: string;
  /** Addresses answered by the uploads, in upload order. */
  ieoImageList: string[];
};

export const recruitmentApi = {
  /** The reply's result carries nothing the app reads. */
  addIeoCollect: (application: RecruitmentApplication) =>
    apiClient({
      url: '/user/api/ieoCollect/addIeoCollect',
      method: 'POST',
      data: {
        socialMedia: application.socialMedia,
        socialAccount: application.socialAccount,
        ieoDesc: application.ieoDesc,
        ieoSize: application.ieoSize,
        ieoType: application.ieoType,
        ieoSource: application.ieoSource,
        remark: application.remark,
        ieoImageList: application.ieoImageList,
      },
    }),
};
