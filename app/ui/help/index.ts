export { HelpAndSupport, supportContact, type HelpAndSupportProps } from './HelpAndSupport';
export { chatLink, mailtoLink, openLink, telLink } from './links';
export { isWithinSupportHours } from './supportHours';
export { SupportOptionRow, type SupportOptionRowProps } from './SupportOptionRow';
