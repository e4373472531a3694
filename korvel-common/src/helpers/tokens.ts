import { jwtDecode } from 'jwt-decode';
import { START_CONSTANTS as CONSTANTS } from '../constants/startConstants';
import { serviceProvider } from '../server/serviceProvider';
import { clock } from './clock';

// The standard build's value, used only if the configuration has not been handed over yet.
const FALLBACK_THRESHOLD_MS = 600_000;

function thresholdMs(): number {
  const value = serviceProvider.getConfig()?.refreshTokenThresholdMs;
  return typeof value === 'number' && Number.isFinite(value) ? value : FALLBACK_THRESHOLD_MS;
}

// A token that cannot be read, or has no expiry, is treated as already expired so that it is renewed.
function expiryMs(token: string | null | undefined): number | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const { exp } = jwtDecode(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/** Milliseconds until the token should be renewed: one second after it enters the threshold. */
export function refreshTime(token: string | null | undefined): number {
  const expiry = expiryMs(token);
  if (expiry === null) return 0;
  const wait = expiry - clock.now() - thresholdMs() + 1000;
  return wait > 0 ? wait : 0;
}

export function defaultRefreshTime(): number {
  return CONSTANTS.FIREBASE_TOKEN_VALIDITY_MS - thresholdMs();
}

export function shouldRefreshToken(token: string | null | undefined): boolean {
  const expiry = expiryMs(token);
  return expiry === null || expiry - clock.now() < thresholdMs();
}
