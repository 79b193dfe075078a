import type { ComponentType } from 'react';

/**
 * Dialogs that live as long as "MainTabs" (the update and maintenance dialogs), mounted beside
 * the tab navigator.
 */
export const tabExtras: ComponentType[] = [];
