/*
 * Serves the lists the app needs before login: locations, nationalities and settings rows.
 * Locations and nationalities come straight from `svc.ref`, while settings are queried from the
 * store on each call.
 */
import type { FastifyInstance } from 'fastify';
import { publicApi } from '../http/api';
import { configRows } from '../repo/sysConfig';
import type { Services } from '../services';

export function referenceRoutes(app: FastifyInstance, svc: Services): void {
  publicApi(app, svc, '/api/location/query', () => ({ locationArr: svc.ref.locations }));
  publicApi(app, svc, '/api/location/query-tree', () => ({ locationArr: svc.ref.tree }));
  publicApi(app, svc, '/api/nationality/query', ({ input }) => ({
    nationalityArr: input.flag('employerOnly') ? svc.ref.employerNationalities : svc.ref.helperNationalities,
  }));

  publicApi(app, svc, '/api/sys-config/sys-config', async ({ input, req }) => {
    const type = input.str('configType', 50);
    const type2 = input.str('configType2', 50);
    const rows = await configRows(svc.store, type, type2);
    // Page addresses are kept as paths and made absolute for the asking client.
    const base = svc.config.publicUrl ?? `${req.protocol}://${req.host}`;
    // Only values starting with a slash get the base in front: "/help" becomes the base followed
    // by "/help", while "30" or a full address goes out unchanged.
    return {
      sysConfigArr: rows.map((r) => ({
        configType: r.config_type,
        configType2: r.config_type2,
        configKey: r.config_key,
        configValue: r.config_value.startsWith('/') ? base + r.config_value : r.config_value,
      })),
    };
  });
}
