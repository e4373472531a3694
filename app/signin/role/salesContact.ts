// The sales team's telephone and e-mail on the role choice's contact card; settings of the build.
export const salesContact = Object.freeze({
  phone: process.env.EXPO_PUBLIC_SALES_PHONE || '+918041234502',
  email: process.env.EXPO_PUBLIC_SALES_EMAIL || 'sales@korvel.example',
});
