import type { FastifyInstance } from 'fastify';

import { fail, type Ctx } from '../context';
import { loadData } from '../state';
import { sampleText, textFor } from '../texts';

type UpdateSample = {
  version_name: string;
  /** A text, or one in each language. */
  changelog: unknown;
  download_url: string;
};

/** "settings": the update decision for the app and version code asked about. */
export function registerSettings(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/settings',
    async (req, reply) => {
      // A version code that is given must be a whole number, as the real service requires.
      const name = (req.query.app ?? '').trim();
      const code = req.query.current_version_code;
      if (code !== undefined && !/^\d+$/.test(code)) {
        return fail(reply, 422, textFor(req, 'version_code_invalid'), 'validation');
      }
      const mode = ctx.state.updateMode;
      const info = loadData<UpdateSample>('update.json');
      return {
        data: {
          app: name === '' ? null : name,
          platform: req.query.platform ?? null,
          force_update_enabled: mode === 'forced',
          soft_update_enabled: mode === 'optional',
          app_info:
            mode === 'none'
              ? null
              : {
                  ...info,
                  changelog: sampleText(req, info.changelog),
                  version_code: Number(code ?? 0) + 1,
                },
        },
      };
    },
  );
}
