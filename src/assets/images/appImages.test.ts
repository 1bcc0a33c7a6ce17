/*
 * Checks the image table against a written-out catalogue and looks inside a few of the pictures.
 * The catalogue drives two checks: its keys must equal the table's keys, and each key must resolve
 * to the file on its row. A second group of cases reads PNG files from disk, decodes their alpha
 * channel by hand and tests it for a clear corner and solid pixels. Both routes end at the same
 * folder, one through the bundled asset's path and the other through the file itself.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import appImages, { appImages as named } from '.';

/** Alpha of every pixel of one of our own PNGs (8-bit RGBA, filter 0 rows, as the script writes them). */
function alphaOf(path: string): number[] {
  // The path is resolved against this test's own folder, so the result does not depend on where
  // the run was started.
  const data = readFileSync(join(__dirname, path));
  // A PNG opens with an eight-byte signature; the first chunk starts right after it.
  let offset = 8;
  let width = 0;
  const parts: Buffer[] = [];
  while (offset < data.length) {
    // The length counts the chunk's body only, not the length field, the type or the checksum
    // around it.
    const length = data.readUInt32BE(offset);
    const kind = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
    } else if (kind === 'IDAT') {
      // Image data may be split over several IDAT chunks, so the pieces are collected in file
      // order.
      parts.push(body);
    }
    // Twelve is four bytes each of length, type and checksum. A 13-byte IHDR at offset 8 puts the
    // next chunk at 33.
    offset += 12 + length;
  }
  // The IDAT bodies form one zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(parts));
  // Each row has one filter byte before its four-byte pixels: a width of 2 gives a stride of 9.
  const stride = width * 4 + 1;
  const alpha: number[] = [];
  // The height is not read from the header; the rows end where the inflated data ends.
  for (let row = 0; row * stride < raw.length; row += 1) {
    for (let x = 0; x < width; x += 1) {
      // Skips the row's filter byte, then takes the fourth byte of the pixel. With a width of 2,
      // row 1 and x 1 read index 9 + 1 + 4 + 3 = 17.
      alpha.push(raw[row * stride + 1 + x * 4 + 3]);
    }
  }
  return alpha;
}

type Asset = { testUri: string };
/**
 * Under the test preset an imported picture is an object holding its path in testUri, which the
 * image types do not declare, hence the double cast.
 */
const file = (key: keyof typeof appImages) => (appImages[key] as unknown as Asset).testUri;

// Key, folder and file: names are kept exactly as screens spell them.
const catalogue: Array<[string, string]> = [
  ['authBg', 'authImage/authBg'],
  ['authBgDark', 'authImage/authBgDark'],
  ['discount', 'discount/discount'],
  ['offerBg', 'homeScreenImage/offerBg'],
  ['offerBgDark', 'homeScreenImage/offerBgDark'],
  ['rideLogo', 'homeScreenImage/rideLogo'],
  ['user', 'homeScreenImage/user'],
  ['packagebanner', 'homeScreenImage/packageBanner'],
  ['rentalBanner', 'homeScreenImage/rentalBanner'],
  ['pin', 'map/pin'],
  ['car', 'map/car'],
  ['map', 'map/map'],
  ['mapDark', 'map/darkMap'],
  ['gpsDisable', 'map/gpsDisable'],
  ['noInternet', 'noInternet/noInternet'],
  ['noInternetDark', 'noInternet/noInternetDark'],
  ['internalSerivce', 'noInternet/internalSerivce'],
  ['maintenance', 'noInternet/maintenance'],
  ['maintenanceDark', 'noInternet/maintenanceDark'],
  ['noLocation', 'noInternet/noLocation'],
  ['noLocationDark', 'noInternet/noLocationDark'],
  ['noServices', 'noInternet/noService'],
  ['noServiceDark', 'noInternet/noServiceDark'],
  ['noBalance', 'noInternet/noBalance'],
  ['noBalanceDark', 'noInternet/noBalanceDark'],
  ['noVehicle', 'noInternet/noVehicle'],
  ['noVehicleDark', 'noInternet/noVehicleDark'],
  ['noOffer', 'noInternet/noOffer'],
  ['noOfferDark', 'noInternet/noOfferDark'],
  ['noRide', 'noInternet/noRide'],
  ['noRideDark', 'noInternet/noRideDark'],
  ['noTicket', 'noInternet/noTicket'],
  ['noTicketDark', 'noInternet/noTicketDark'],
  ['noSignin', 'noInternet/noSignin'],
  ['noSigninDark', 'noInternet/noSigninDark'],
  ['noChat', 'noInternet/noChat'],
  ['noReferral', 'noInternet/noReferrals'],
  ['noReferralDark', 'noInternet/noReferralDark'],
  ['imagePlaceholder', 'noInternet/image'],
  ['bellNotification', 'notification/bellNotification'],
  ['bgOnboarding', 'onBoarding/bgOnboarding'],
  ['bgDarkOnboard', 'onBoarding/bgDarkOnboard'],
  ['logout', 'payment/logout'],
  ['cash', 'payment/cash'],
  ['paypal', 'payment/payPal'],
  ['creditCard', 'payment/creditCard'],
  ['googlePay', 'payment/googlePay'],
  ['subtract', 'payment/Subtract'],
  ['profileUser', 'profileImage/profileUser'],
  ['promoCodeList', 'profileImage/promoCodeList'],
  ['defultImage', 'profileImage/defultImage'],
  ['profileBackground', 'profileImage/profileBackground'],
  ['referral', 'profileImage/referral'],
  ['referral1', 'profileImage/referral1'],
  ['promoCodeBg', 'profileTab/promoCode'],
  ['rideDetail', 'rideScreen/rideDetail'],
  ['rideDetailDark', 'rideScreen/rideDetailDark'],
  ['rideDark', 'rideScreen/rideDark'],
  ['splash', 'splash/splash'],
  ['splashDark', 'splash/splashDark'],
  ['splashUser', 'splash/splashUser'],
  ['cardBackground', 'wallet/cardBackground'],
  ['soon', 'wallet/soon'],
  ['lowBalance', 'wallet/lowBalance'],
  ['lineBottom', 'line'],
  ['line2', 'line2'],
  ['paymentno', 'paymentno'],
  ['or', 'or'],
];

describe('appImages', () => {
  it('holds exactly the catalogue’s 68 keys', () => {
    // Both sides are sorted, so order is free, but a key found on one side only fails the case.
    expect(Object.keys(appImages).sort()).toEqual(catalogue.map(([key]) => key).sort());
    expect(catalogue).toHaveLength(68);
  });

  it.each(catalogue)('%s is the picture %s.png', (key, path) => {
    // The leading group ties the match to a whole folder name and the trailing anchor to the whole
    // file name, so 'line' cannot pass with line2.png.
    expect(file(key as keyof typeof appImages)).toMatch(new RegExp(`(^|/)src/assets/images/${path}\\.png$`));
  });

  it('is the same catalogue by name and by default, and cannot be changed', () => {
    // toBe compares identity: an equal copy under the other export would fail.
    expect(named).toBe(appImages);
    expect(Object.isFrozen(appImages)).toBe(true);
  });

  // Screens tint these, so they are shapes on a transparent ground.
  it.each([
    ['lowBalance', 'wallet/lowBalance.png'],
    ['lineBottom', 'line.png'],
    ['subtract', 'payment/Subtract.png'],
    ['splash', 'splash/splash.png'],
  ])('%s is a shape on a transparent ground', (_key, path) => {
    const alpha = alphaOf(path);
    // The first value is the top-left pixel, which must be fully clear; the next check asks for at
    // least one fully opaque pixel, so an empty picture fails too.
    expect(alpha[0]).toBe(0);
    expect(alpha.some(value => value === 255)).toBe(true);
  });

  it('gives nothing for a key outside the catalogue', () => {
    // The cast lets the test ask for a key that the table's type would reject.
    expect((appImages as Record<string, unknown>).alto).toBeUndefined();
  });
});
