export { windowHeight, windowWidth, fontSizes } from './metrics';
export { appColors } from './colors';
export type { AppColor } from './colors';
export { appFonts } from './fonts';
