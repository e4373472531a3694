import { supportSettings } from '../../ui/help/supportSettings';

// Web addresses the institute screens build links with; each a setting of the build.
export const instituteLinkSettings = Object.freeze({
  /** The product's public web host, written without a scheme. */
  productWebHost: process.env.EXPO_PUBLIC_PRODUCT_WEB_HOST || 'korvel.example',
  twitterRoot: process.env.EXPO_PUBLIC_TWITTER_ROOT || 'https://twitter.com',
  instagramRoot: process.env.EXPO_PUBLIC_INSTAGRAM_ROOT || 'https://www.instagram.com',
  /** The host of the messaging service's click-to-send address. */
  chatHost: supportSettings.chatHost,
});

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A web address from a text an institute stored: only http and https open; a text without a
 * scheme is taken as an https address. Anything else (another scheme, blanks) gives null.
 */
export function webLink(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed || /\s/.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${trimmed.replace(/^\/+/, '')}`;
  return scheme === 'http' || scheme === 'https' ? trimmed : null;
}

/** A social link: "@handle" becomes the site's page of that handle, any other text a web link. */
export function socialLink(text: string | null | undefined, siteRoot: string): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed.startsWith('@')) {
    const handle = trimmed.slice(1);
    return handle ? `${siteRoot.replace(/\/+$/, '')}/${encodeURIComponent(handle)}/` : null;
  }
  return webLink(trimmed);
}

/** The map link of an address: only with both coordinates given and neither of them 0. */
export function geoLink(
  address: { latitude?: number | null; longitude?: number | null } | null | undefined,
): string | null {
  const lat = address?.latitude;
  const lng = address?.longitude;
  const usable = (v: unknown): v is number =>
    typeof v === 'number' && Number.isFinite(v) && v !== 0;
  return usable(lat) && usable(lng) ? `geo:0,0?q=${lat},${lng}` : null;
}

/** The page's share text, or null for an institute without a public page link. */
export function schoolShareMessage(school: { name?: string | null; urlFragment?: string | null }) {
  if (!school.urlFragment) return null;
  return (
    `Hello! To know more about ${school.name ?? ''} please visit ` +
    `${instituteLinkSettings.productWebHost}/s/${school.urlFragment}`
  );
}
