// Path of the service categories, relative to the API base.
export const category = 'serviceCategory?status=1';
