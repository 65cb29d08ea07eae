/*
 * Registers one GET route that turns a latlng query into either a single-result OK body or an
 * INVALID_REQUEST body. It looks nothing up, asks for no signed-in user and touches no shared
 * state, so the answer depends on the query alone.
 */
import type { FastifyInstance } from 'fastify';

import { queryOf } from '../http';

// A reverse geocoder in the Google Geocoding web-service format, so the address form can be
// used without a real key. Every position answers the same sample street, at that position.

export const prefix = '/geocode';

export default async function geocodeRoutes(app: FastifyInstance) {
  app.get('/json', async (req) => {
    const q = queryOf(req);
    // "12.97,77.59" gives lat 12.97 and lng 77.59. A lone "12.97" leaves lng undefined, so the
    // finite check below refuses it.
    const [lat, lng] = (q.latlng ?? '').split(',').map((v) => Number(v));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !q.latlng) {
      // The refusal is told by the status field. The handler sets no HTTP error code, so a client
      // has to read the body.
      return { results: [], status: 'INVALID_REQUEST', error_message: 'latlng is required' };
    }
    return {
      plus_code: {},
      results: [
        {
          address_components: [
            { long_name: '221', short_name: '221', types: ['street_number'] },
            { long_name: 'Residency Road', short_name: 'Residency Rd', types: ['route'] },
            {
              long_name: 'Bengaluru Urban',
              short_name: 'Bengaluru Urban',
              types: ['administrative_area_level_2', 'political'],
            },
            {
              long_name: 'Karnataka',
              short_name: 'KA',
              types: ['administrative_area_level_1', 'political'],
            },
            { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
            { long_name: '560025', short_name: '560025', types: ['postal_code'] },
          ],
          formatted_address: '221, Residency Road, Bengaluru, Karnataka 560025, India',
          geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
          place_id: 'sample-place',
          types: ['street_address'],
        },
      ],
      status: 'OK',
    };
  });
}
