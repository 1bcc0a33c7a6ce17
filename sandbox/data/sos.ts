import { sampleZone } from './zone';

/* The emergency numbers of the sample zone, as the SOS sheet lists them. */

export function sosContacts(origin: string, zoneId: number) {
  if (zoneId !== sampleZone.id) {
    return [];
  }
  return [
    { id: 1, title: 'Police', phone: '100', sos_image_url: `${origin}/storage/sample/sos-police.svg` },
    { id: 2, title: 'Ambulance', phone: '108', sos_image_url: `${origin}/storage/sample/sos-ambulance.svg` },
    { id: 3, title: 'Women helpline', phone: '1091', sos_image_url: `${origin}/storage/sample/sos-women.svg` },
  ];
}
