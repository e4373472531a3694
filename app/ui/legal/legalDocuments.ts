import { appConfig } from '../../shell/config/appConfig';

export interface LegalDocument {
  title: string;
  url: string;
}

// The sites that host the documents; where a build names none, the server of this build serves them.
const MAKER_SITE_URL = process.env.EXPO_PUBLIC_MAKER_SITE_URL || '';
const PRODUCT_SITE_URL = process.env.EXPO_PUBLIC_PRODUCT_SITE_URL || '';

function site(setting: string): string {
  return (setting || appConfig.serverUrl).replace(/\/+$/, '');
}

/** The documents in the order the list shows them. */
export function legalDocuments(): readonly LegalDocument[] {
  return [
    { title: 'Terms of Use', url: `${site(MAKER_SITE_URL)}/terms.txt` },
    { title: 'Privacy Policy', url: `${site(MAKER_SITE_URL)}/privacy.txt` },
    { title: 'Software Licenses', url: `${site(PRODUCT_SITE_URL)}/acknowledgements.txt` },
  ];
}
