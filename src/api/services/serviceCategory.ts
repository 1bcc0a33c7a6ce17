/*
 * Fetches the service categories with one GET; their records are untyped, so readers must narrow a
 * field before using it.
 */
import { GET_API } from '../verbs';
import { category } from '../endpoints/serviceCategory';

export type ServiceCategoryAnswer = {
  data?: Record<string, unknown>[];
  message?: string;
  [field: string]: unknown;
};

export async function categoryDataGet() {
  return GET_API<ServiceCategoryAnswer>(category);
}

const categoryServices = { categoryDataGet };

export default categoryServices;
