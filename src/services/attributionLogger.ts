/*
 * Reports usage events under fixed names: every logger method passes its values to one shared
 * `send`, which drops whatever the service throws.
 */
import { attributionService } from '../platform/attribution';

export const ATTRIBUTION_EVENTS = {
  LAUNCH: 'af_launch',
  REGISTRATION: 'af_registration',
  LOGIN: 'af_login',
  DEPOSIT: 'af_deposit',
  BUY: 'af_buy',
  TRADE: 'af_trade',
  INVEST: 'af_invest',
} as const;

type Values = Record<string, unknown>;

/**
 * Returns nothing either way, so a caller cannot tell whether the event was accepted.
 */
function send(name: string, values: Values): void {
  try {
    attributionService.logEvent(name, values);
  } catch {
    // Usage reports never fail the caller.
  }
}

export const AttributionLogger = {
  logLaunch: (values: Values = {}) => send(ATTRIBUTION_EVENTS.LAUNCH, values),
  logRegistration: (values: Values = {}) => send(ATTRIBUTION_EVENTS.REGISTRATION, values),
  logLogin: (values: Values = {}) => send(ATTRIBUTION_EVENTS.LOGIN, values),
  // From here on the values go out as a shallow copy, so top-level changes to the object received
  // leave the caller's own untouched; nested objects stay shared.
  logDeposit: (values: Values = {}) => send(ATTRIBUTION_EVENTS.DEPOSIT, { ...values }),
  logBuy: (values: Values = {}) => send(ATTRIBUTION_EVENTS.BUY, { ...values }),
  logTrade: (values: Values = {}) => send(ATTRIBUTION_EVENTS.TRADE, { ...values }),
  logInvest: (values: Values = {}) => send(ATTRIBUTION_EVENTS.INVEST, { ...values }),
};
