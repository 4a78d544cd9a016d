import type { FastifyInstance } from 'fastify';

import { requireUser, type Ctx } from '../context';
import { loadData } from '../state';
import { sampleText } from '../texts';

type Balance = { complex_id: number; complex_name: unknown; balance: number; [k: string]: unknown };

/** "wallet/complexes": the signed-in user's balance at each venue (none for a new user). */
export function registerWallet(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/v1/wallet/complexes', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const all = loadData<Record<string, Balance[]>>('wallets.json');
    const list = all[user.phone] ?? [];
    // Venue names come in the language the app asks in.
    return {
      data: {
        complexes: list.map((b) => ({ ...b, complex_name: sampleText(req, b.complex_name) })),
      },
    };
  });
}
