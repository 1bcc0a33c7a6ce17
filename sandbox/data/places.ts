import type { Point } from './zone';

/* Named places of the sample city that the place-autocomplete stand-in
   finds, each with its area and point; all but the last two lie inside the
   served zone and within the city's radius of its centre. */

export type SamplePlace = { id: string; name: string; area: string; point: Point };

export const CITY_NAME = 'Ahmedabad';

export const samplePlaces: SamplePlace[] = [
  { id: 'sbx-kankaria-lake', name: 'Kankaria Lake', area: 'Maninagar', point: { lat: 23.0063, lng: 72.6026 } },
  { id: 'sbx-vastrapur-lake', name: 'Vastrapur Lake', area: 'Vastrapur', point: { lat: 23.0396, lng: 72.5291 } },
  { id: 'sbx-chandola-lake', name: 'Chandola Lake', area: 'Danilimda', point: { lat: 22.9873, lng: 72.5923 } },
  { id: 'sbx-law-garden', name: 'Law Garden', area: 'Ellisbridge', point: { lat: 23.0262, lng: 72.5603 } },
  { id: 'sbx-sabarmati-ashram', name: 'Sabarmati Ashram', area: 'Ashram Road', point: { lat: 23.0607, lng: 72.5806 } },
  {
    id: 'sbx-railway-station',
    name: 'Kalupur Railway Station',
    area: 'Kalupur',
    point: { lat: 23.0269, lng: 72.6008 },
  },
  { id: 'sbx-manek-chowk', name: 'Manek Chowk', area: 'Khadia', point: { lat: 23.0228, lng: 72.5877 } },
  { id: 'sbx-science-city', name: 'Science City', area: 'Sola', point: { lat: 23.0789, lng: 72.4956 } },
  { id: 'sbx-iskcon-temple', name: 'ISKCON Temple', area: 'Satellite', point: { lat: 23.0267, lng: 72.5069 } },
  {
    id: 'sbx-gujarat-university',
    name: 'Gujarat University',
    area: 'Navrangpura',
    point: { lat: 23.0361, lng: 72.5469 },
  },
  { id: 'sbx-alpha-one-mall', name: 'Alpha One Mall', area: 'Vastrapur', point: { lat: 23.0406, lng: 72.5311 } },
  {
    id: 'sbx-airport',
    name: 'Sardar Vallabhbhai Patel Airport',
    area: 'Hansol',
    point: { lat: 23.0734, lng: 72.6266 },
  },
  {
    id: 'sbx-gandhinagar',
    name: 'Gandhinagar Mahatma Mandir',
    area: 'Gandhinagar',
    point: { lat: 23.2156, lng: 72.6369 },
  },
  { id: 'sbx-vadodara', name: 'Vadodara Railway Station', area: 'Vadodara', point: { lat: 22.3106, lng: 73.1812 } },
];

/** "Area, Ahmedabad, Gujarat, India", as the stand-in's second line. */
export function detailOf(place: SamplePlace): string {
  const city = ['Gandhinagar', 'Vadodara'].includes(place.area) ? '' : `${CITY_NAME}, `;
  return `${place.area}, ${city}Gujarat, India`;
}
