import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { loadData } from '../state';

type UpdateSample = {
  version_name: string;
  changelog: string;
  download_url: string;
};

/** "settings": the update decision for the app and version code asked about. */
export function registerSettings(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/settings', async (req) => {
    const mode = ctx.state.updateMode;
    const info = loadData<UpdateSample>('update.json');
    return {
      data: {
        app: req.query.app ?? null,
        platform: req.query.platform ?? null,
        force_update_enabled: mode === 'forced',
        soft_update_enabled: mode === 'optional',
        app_info: mode === 'none' ? null : info,
      },
    };
  });
}
