/*
 * Builds the sign-in, password and sign-out requests, all of them form POSTs. Both logins go to
 * the same address, and grant_type tells them apart: one carries phone and password in the form,
 * the other the token in the header.
 */
import { rest } from '../address';
import { op } from '../http';

/** The device fields of the two login forms. */
export type DeviceInfo = {
  deviceToken?: string | null;
  jsVersion?: string | null;
};

/** The sign-in form's fields, in the order they are sent. */
export type Credentials = {
  phone: string;
  password: string;
};

/**
 * Skips null and undefined here because a form would otherwise send them as empty fields. The
 * version is set first, so the order does not depend on the caller's object.
 */
function deviceFields(device: DeviceInfo | undefined): Record<string, string> {
  const fields: Record<string, string> = {};
  if (device?.jsVersion !== undefined && device.jsVersion !== null) {
    fields.js_version = device.jsVersion;
  }
  if (device?.deviceToken !== undefined && device.deviceToken !== null) {
    fields.device_token = device.deviceToken;
  }
  return fields;
}

/**
 * grant_type follows the spreads, so no spread field can override it. On logout a null device
 * token is still sent, as "device_token=".
 */
export const authOperations = {
  authenticateWithPassword: op((credentials: Credentials, deviceInfo?: DeviceInfo) => ({
    method: 'POST',
    url: rest`/auth/login`,
    form: { ...deviceFields(deviceInfo), ...credentials, grant_type: 'password' },
  })),
  authenticateWithToken: op((token: string, deviceInfo?: DeviceInfo) => ({
    method: 'POST',
    url: rest`/auth/login`,
    token,
    form: { ...deviceFields(deviceInfo), grant_type: 'authorization_code' },
  })),
  resetPassword: op((phone: string) => ({
    method: 'POST',
    url: rest`/auth/reset-password`,
    form: { phone },
  })),
  welcomeUser: op((phone: string) => ({
    method: 'POST',
    url: rest`/auth/welcome`,
    form: { phone },
  })),
  changePassword: op((token: string, password: string, newPassword: string) => ({
    method: 'POST',
    url: rest`/auth/change-password`,
    token,
    form: { password, new_password: newPassword },
  })),
  logout: op((token: string, deviceToken: string | null | undefined) => ({
    method: 'POST',
    url: rest`/auth/logout`,
    token,
    form: { device_token: deviceToken },
  })),
};
