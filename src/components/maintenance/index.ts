export { MaintenanceDialog } from './MaintenanceDialog';
export { MaintenanceMarquee } from './MaintenanceMarquee';
export { MaintainPageView } from './MaintainPageView';
export { maintainPageGuard, useMaintainPageGuard } from './maintainPageGuard';
