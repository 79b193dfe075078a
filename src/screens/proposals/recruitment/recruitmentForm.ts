import type {
  IeoType,
  RecruitmentApplication,
  SocialMedia,
} from '../../../services/api/ieoCollectApi';
import { uploadedAddress } from '../../../utils/validators';

export const MAX_PICTURES = 20;
export const MAX_DESCRIPTION = 100;

export const SOCIAL_MEDIA: readonly SocialMedia[] = ['WeChat', 'Telegram', 'WhatsApp'];

export const IEO_TYPES: readonly IeoType[] = [
  'PAINTINGS',
  'PORCELAIN',
  'JADE',
  'BRONZES',
  'FURNITURE',
  'MISCELLANEOUS',
  'CRAFTS',
  'JEWELRY',
  'WATCHES',
  'MODERN_ART',
  'CONTEMPORARY_ART',
];

/** A picture held by the form: its local file, shown as a thumbnail. */
export type PickedPicture = { uri: string; name: string };

export type RecruitmentForm = {
  application: RecruitmentApplication;
  /** Entry i is the picture whose address is entry i of `application.ieoImageList`. */
  pictures: PickedPicture[];
};

export function emptyForm(): RecruitmentForm {
  return {
    application: {
      socialMedia: 'WeChat',
      socialAccount: '',
      ieoDesc: '',
      ieoSize: '',
      ieoType: 'PAINTINGS',
      ieoSource: '',
      remark: '',
      ieoImageList: [],
    },
    pictures: [],
  };
}

const REQUIRED = [
  'socialMedia',
  'socialAccount',
  'ieoDesc',
  'ieoSize',
  'ieoType',
  'ieoSource',
] as const;

/** Filled means not empty: blanks count, nothing is trimmed. */
export function canSubmit(application: RecruitmentApplication): boolean {
  return (
    REQUIRED.every((key) => application[key] !== '') &&
    application.ieoImageList.length >= 1 &&
    application.ieoImageList.length <= MAX_PICTURES
  );
}

/** The description field takes nothing past its limit. */
export function limitDescription(text: string): string {
  return Array.from(text).slice(0, MAX_DESCRIPTION).join('');
}

/**
 * An uploaded picture joins the end of both lists, whatever was removed meanwhile; without an
 * address nothing was stored, and nothing joins.
 */
export function withPicture(form: RecruitmentForm, picture: PickedPicture, address: unknown) {
  const stored = uploadedAddress(address);
  if (!stored || form.pictures.length >= MAX_PICTURES) return form;
  return {
    application: {
      ...form.application,
      ieoImageList: [...form.application.ieoImageList, stored],
    },
    pictures: [...form.pictures, picture],
  };
}

export function withoutPicture(form: RecruitmentForm, index: number): RecruitmentForm {
  return {
    application: {
      ...form.application,
      ieoImageList: form.application.ieoImageList.filter((_, i) => i !== index),
    },
    pictures: form.pictures.filter((_, i) => i !== index),
  };
}
