import axios from 'axios';

import { MAPS_API_URL } from '../config';

/* The one client of the maps web services (directions, geocoding, place
   autocomplete and details). Kept apart from the app's REST client: those
   requests carry the maps key in their query and never the rider's bearer
   token or language header. Paths are relative ("maps/api/directions/json"),
   their values encoded with `withQuery`. */
export const mapsClient = axios.create({
  baseURL: `${MAPS_API_URL}/`,
  timeout: 15000,
  headers: { Accept: 'application/json' },
});

export default mapsClient;
