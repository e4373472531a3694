// The gateway hosts the merchant fields may be posted to, a setting of the build: a comma-separated
// list of host names (with a port where it is not 443). The local devserver's stand-in is always
// accepted when the app talks to a devserver on this machine.
export const gatewayHosts: readonly string[] = Object.freeze(
  String(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS || '')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== ''),
);
