// Path of the rider's notifications, relative to the API base.
export const notifications = 'notifications';
