import type { ComponentType } from 'react';

import { AppUpdatePopup } from '../components/appUpdate/AppUpdatePopup';
import { MaintenanceDialog } from '../components/maintenance/MaintenanceDialog';

/**
 * Dialogs that live as long as "MainTabs" (the update and maintenance dialogs), mounted beside
 * the tab navigator.
 */
export const tabExtras: ComponentType[] = [AppUpdatePopup, MaintenanceDialog];
