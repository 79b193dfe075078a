export { AppUpdatePopup } from './AppUpdatePopup';
export { ApkDownloadDialog } from './ApkDownloadDialog';
export { compareVersions } from '../../services/appUpdate';
