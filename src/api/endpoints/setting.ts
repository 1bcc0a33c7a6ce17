// Paths of the settings domain, relative to the API base.
export const settings = 'settings';
export const movaroSetting = 'cabbooking/settings?type=rider';
export const translate = 'translate/rider-app';
export const language = 'language';
export const currency = 'currency';
export const address = 'address';
