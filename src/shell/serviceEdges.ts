import { showToast } from '../components/toast/toastService';
import { connectApiClient } from '../services/apiClient';
import { navigate } from './navigationService';

/** Hands the services what they need of the UI and the shell; start-up calls it once. */
export function connectServices(): void {
  connectApiClient({
    showDangerToast: (text) => showToast(text, 'danger'),
    openExpiredLogin: () => navigate('Login', { from: '401' }),
  });
}
