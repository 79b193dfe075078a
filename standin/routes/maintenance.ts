import { ok, raw } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';

const MODULES = ['user', 'wallet', 'market', 'all'] as const;
type Module = (typeof MODULES)[number];
export type MaintenanceMode = 'none' | Module;

/** The maintenance document and the version answer, as the tests set them. */
export type MaintenanceState = {
  /** Which service is under maintenance; "none" for none. */
  mode: MaintenanceMode;
  /** The end time written into the document; null leaves it out. */
  endTime: number | string | null;
  /** An HTTP status other than 200 answers without a document. */
  status: number;
  /** A body that replaces the document as it is (a portal page, broken JSON). */
  body: string | null;
};

declare module '../server.ts' {
  interface DomainStates {
    maintenance: MaintenanceState;
  }
}

/** Two hours from now: a maintenance window that is still running. */
const RUNNING_FOR_MS = 2 * 60 * 60 * 1000;

function maintenanceState(state: StandinState): MaintenanceState {
  return state.maintenance;
}

export function seed(state: StandinState): void {
  const maintenance: MaintenanceState = { mode: 'none', endTime: null, status: 200, body: null };
  state.maintenance = maintenance;
}

function documentOf({ mode, endTime }: MaintenanceState) {
  const systems: Record<string, { maint: boolean; endTime?: number | string }> = {};
  for (const module of MODULES) {
    const under = mode === module;
    systems[module] = under && endTime !== null ? { maint: true, endTime } : { maint: under };
  }
  return { systems };
}

/** The version answers the tests switch between; `set` replaces the answer by one of them. */
const VERSION_PRESETS: Record<string, Record<string, unknown>> = {
  none: { updateType: '', tipsNum: 0, minVersion: '1.0.0', versionNo: '1.1.8' },
  forced: { updateType: '0', tipsNum: 0, minVersion: '1.0.0', versionNo: '1.2.0' },
  reminder: { updateType: '1', tipsNum: 3, minVersion: '1.0.0', versionNo: '1.2.0' },
  once: { updateType: '2', tipsNum: 0, minVersion: '1.0.0', versionNo: '1.2.0' },
};

export function register(router: Router): void {
  // The same document on the maintenance host (line A) and on the guard's host (main).
  router.get('/maint/maint.json', ({ state }) => {
    const maintenance = maintenanceState(state);
    if (maintenance.status !== 200) return raw(maintenance.status, 'unavailable');
    const body = maintenance.body ?? JSON.stringify(documentOf(maintenance));
    return raw(200, body, 'application/json; charset=utf-8');
  });

  /**
   * Sets the document: `mode` none, user, wallet, market or all; `endTime` true for two hours
   * from now, a number of milliseconds or a date-time text, false or absent for none; `status`
   * for a failing host; `body` for a reply that is not the document.
   */
  router.post('/__standin/maintenance', ({ state, body }) => {
    const maintenance = maintenanceState(state);
    const mode = body.mode;
    if (mode === 'none' || MODULES.includes(mode as Module)) {
      maintenance.mode = mode as MaintenanceMode;
    }
    const endTime = body.endTime;
    if (endTime === true) maintenance.endTime = Date.now() + RUNNING_FOR_MS;
    else if (typeof endTime === 'number' || typeof endTime === 'string') {
      maintenance.endTime = endTime;
    } else maintenance.endTime = null;
    maintenance.status = typeof body.status === 'number' ? body.status : 200;
    maintenance.body = typeof body.body === 'string' ? body.body : null;
    return ok(documentOf(maintenance));
  });

  // Replaces the version answer of the shared routes by a preset, with any fields over it.
  router.post('/__standin/maintenance/version', ({ state, body }) => {
    const answer = state.shared.appVersion;
    const { preset, ...fields } = body;
    const base = VERSION_PRESETS[typeof preset === 'string' ? preset : 'none'] ?? {};
    for (const key of Object.keys(answer)) delete answer[key];
    Object.assign(
      answer,
      { updatePrompt: 'Fixes and improvements.', downloadUrl: '', downloadChannel: '2' },
      { externalLink: true },
      base,
      fields,
    );
    return ok(answer);
  });
}
