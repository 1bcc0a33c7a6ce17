// Path of the banners, relative to the API base.
export const banners = 'banner';
