import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { registerAuth } from './auth';
import { registerBooking } from './booking';
import { registerClubs } from './clubs';
import { registerComplexes } from './complexes';
import { registerCoaches } from './coaches';
import { registerEcho } from './echo';
import { registerFields } from './fields';
import { registerGateway } from './gateway';
import { registerHome } from './home';
import { registerNotifications } from './notifications';
import { registerOpenMatches } from './openMatches';
import { registerPadelCommunity } from './padelCommunity';
import { registerPoints } from './points';
import { registerSeries } from './series';
import { registerSeriesCreate } from './seriesCreate';
import { registerSettings } from './settings';
import { registerSham } from './sham';
import { registerStore } from './store';
import { registerTeams } from './teams';
import { registerTournaments } from './tournaments';
import { registerWallet } from './wallet';

/** One module a feature; each adds its own service paths. */
export const routeModules: ((app: FastifyInstance, ctx: Ctx) => void)[] = [
  registerSettings,
  registerAuth,
  registerFields,
  registerCoaches,
  registerHome,
  registerPoints,
  registerEcho,
  registerNotifications,
  registerBooking,
  registerWallet,
  registerComplexes,
  registerClubs,
  registerGateway,
  registerSham,
  registerTeams,
  registerStore,
  registerTournaments,
  registerPadelCommunity,
  registerOpenMatches,
  registerSeries,
  registerSeriesCreate,
];
