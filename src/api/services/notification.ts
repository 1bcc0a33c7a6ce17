/*
 * Fetches the notifications with one GET that takes no arguments and hands the verb's whole answer
 * back, so the list sits at `data.data` of the result.
 */
import { GET_API } from '../verbs';
import { notifications } from '../endpoints/notification';

export type NotificationItem = {
  data?: { title?: string; message?: string };
  created_at?: string;
  [field: string]: unknown;
};

export type NotificationAnswer = { data?: NotificationItem[]; message?: string };

export async function notificationDataGet() {
  return GET_API<NotificationAnswer>(notifications);
}

const notificationServices = { notificationDataGet };

export default notificationServices;
