import { showToast } from '../toast/toastService';
import { t } from '../../i18n';
import { getDeviceRiskId } from '../../services/deviceRisk';

/**
 * The device-risk id for a sign-in, registration or code request; null when it cannot be read,
 * after the request-error toast, so the tap does not pass in silence.
 */
export async function readDeviceRiskId(): Promise<string | null> {
  try {
    const id = await getDeviceRiskId();
    if (typeof id === 'string') return id;
  } catch {
    // Told below.
  }
  showToast(t('tips.requestError'), 'danger');
  return null;
}
