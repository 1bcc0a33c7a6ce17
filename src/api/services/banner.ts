/*
 * Fetches the banners; the list sits under `data` and may be missing, as may each image address,
 * so readers need a fallback.
 */
import { GET_API } from '../verbs';
import { banners } from '../endpoints/banner';

export type BannerRecord = { banner_image_url?: string; [field: string]: unknown };

export type BannerAnswer = { data?: BannerRecord[]; message?: string; [field: string]: unknown };

export async function bannerDataGet() {
  return GET_API<BannerAnswer>(banners);
}

const bannerService = { bannerDataGet };

export default bannerService;
