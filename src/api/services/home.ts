import { withQuery } from '../encode';
import { GET_API } from '../verbs';
import { homeScreen } from '../endpoints/home';
import type { BannerRecord } from './banner';

/** A tile of the home tab; `slug` chooses the flow it opens. */
export type ServiceCategory = {
  id?: number;
  name?: string;
  slug?: string;
  service_id?: number;
  service_type?: string;
  service_category_image_url?: string;
  [field: string]: unknown;
};

/** Home page content. Rides and coupons are kept as the server sends them. */
export type HomeScreenContent = {
  banners?: BannerRecord[];
  service_categories?: ServiceCategory[];
  recent_rides?: Record<string, unknown>[];
  coupons?: Record<string, unknown>[];
  status?: unknown;
  message?: string;
  [field: string]: unknown;
};

export async function homeScreenData({ service }: { service: string }) {
  return GET_API<HomeScreenContent>(withQuery(homeScreen, { service }));
}

export async function homeScreenPrimary() {
  return GET_API<HomeScreenContent>(homeScreen);
}

const homeScreenService = { homeScreenData, homeScreenPrimary };

export default homeScreenService;
