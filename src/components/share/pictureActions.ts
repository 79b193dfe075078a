import type { ShareAction } from '../ShareSheetFrame';
import { showToast } from '../toast/toastService';
import { t } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import { savePictureToLibrary, type SaveOutcome } from '../../platform/photoLibrary';
import { shareSystem, shareToX } from '../../platform/share';

export type PictureActionKey = 'save' | 'twiter' | 'More';

const ACTIONS: readonly { key: PictureActionKey; title: TranslationKey; icon: number }[] = [
  { key: 'save', title: 'btn.save', icon: require('../../../app/image/profile/shareDown.png') },
  {
    key: 'twiter',
    title: 'share.twitter',
    icon: require('../../../app/image/profile/Twiter.png'),
  },
  { key: 'More', title: 'btn.more', icon: require('../../../app/image/profile/shareMore.png') },
];

/** The three actions of a picture share sheet, in their order, in the current language. */
export function pictureActions(): ShareAction[] {
  return ACTIONS.map((action) => ({ ...action, title: t(action.title) }));
}

/** Why a picture is not in the photo library: the user refused it, or it could not be written. */
export function saveRefusalText(outcome: Exclude<SaveOutcome, 'saved'>): string {
  return t(outcome === 'denied' ? 'tips.tipPhotoErr' : 'tips.requestError');
}

/**
 * Saves or shares a picture by its address. "Saved" shows only once the picture is in the photo
 * library; share cancels and failures are silent.
 */
export async function runPictureAction(key: PictureActionKey, uri: string): Promise<void> {
  if (key === 'save') {
    const outcome = await savePictureToLibrary(uri);
    if (outcome === 'saved') showToast(t('tips.saveSuccess'), 'success');
    else showToast(saveRefusalText(outcome), 'danger');
  } else if (key === 'twiter') {
    await shareToX({ url: uri, message: '' });
  } else {
    await shareSystem({ url: uri, title: '', message: '' });
  }
}
