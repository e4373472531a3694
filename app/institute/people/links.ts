import { mailtoLink, openLink, telLink } from '../../ui/help/links';

// Contact rows: each value goes into its link percent-encoded once.

export const dial = (phone: string): void => openLink(telLink(phone));
export const writeTo = (address: string): void => openLink(mailtoLink(address, {}));
