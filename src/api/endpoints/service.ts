// Path of the services, relative to the API base.
export const service = 'service?status=1';
