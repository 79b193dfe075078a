import { useEffect, useRef, useState } from 'react';

import { showToast } from '../../../components/toast/toastService';
import { useT } from '../../../i18n/useT';
import { pickPicture } from '../../../platform/picturePicker';
import { basicApi } from '../../../services/api/basicApi';
import { uploadedAddress } from '../../../utils/validators';
import { MAX_PICTURES } from './recruitmentForm';

type Uploaded = (picture: { uri: string; name: string }, address: string) => void;

/** Picks a picture from the library and uploads it, one at a time, while there is room. */
export function usePictureUpload(held: number, onUploaded: Uploaded) {
  const t = useT();
  const [uploading, setUploading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (picture: { uri: string; type: string; name: string }) => {
    setUploading(true);
    try {
      const reply = await basicApi.uploadPicOrVideo(picture);
      const address = uploadedAddress(reply.result);
      // A reply without an address stored nothing: it is a failed upload.
      if (!address) throw new Error('no address');
      if (!mounted.current) return;
      onUploaded({ uri: picture.uri, name: picture.name }, address);
    } catch {
      // apiClient has said why; the pictures already held stay, and this one is named.
      if (mounted.current) {
        showToast(t('profile.pictureNotUploaded', { name: picture.name }), 'danger');
      }
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const openGallery = async () => {
    if (uploading || held >= MAX_PICTURES) return;
    // The picker asks for the permission first where the system wants the app to.
    const outcome = await pickPicture('library', { quality: 0.9 });
    if (outcome.kind === 'refused') showToast(t('userCenter.refusedAuthorizationPhoto'), 'danger');
    if (outcome.kind === 'picked' && mounted.current) await upload(outcome.picture);
  };

  return { uploading, openGallery };
}
