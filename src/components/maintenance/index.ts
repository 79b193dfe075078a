export { default as MaintenanceDialog } from './MaintenanceDialog';
export { default as MaintenanceMarquee } from './MaintenanceMarquee';
export { default as MaintainPageView } from './MaintainPageView';
export { maintainPageGuard, useMaintainPageGuard } from './maintainPageGuard';
