/*
 * Fetches the list of services with one GET and returns the verb's answer whole.
 */
import { GET_API } from '../verbs';
import { service } from '../endpoints/service';

export type ServiceType = 'cab' | 'parcel' | 'freight' | 'finddriver' | 'ambulance';

export type ServiceRecord = {
  id?: number;
  name?: string;
  /**
   * The added `string` admits values outside `ServiceType`, so code that branches on it needs a
   * default case.
   */
  type?: ServiceType | string;
  description?: string;
  service_image_url?: string;
  [field: string]: unknown;
};

export type ServiceAnswer = { data?: ServiceRecord[]; message?: string };

export async function serviceDataGet() {
  return GET_API<ServiceAnswer>(service);
}

const serviceServices = { serviceDataGet };

export default serviceServices;
