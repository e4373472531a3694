// How the maker's support team is reached; each a setting of the build.
export const supportSettings = Object.freeze({
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@korvel.example',
  /** For users with administrator rights. */
  adminPhone: process.env.EXPO_PUBLIC_ADMIN_SUPPORT_PHONE || '+918041234501',
  phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+918041234500',
  chatHost: process.env.EXPO_PUBLIC_WHATSAPP_HOST || 'api.whatsapp.com',
});

export type SupportSettings = typeof supportSettings;
