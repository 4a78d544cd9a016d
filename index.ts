/*
 * Calls beginStartUp before registering Root, so start-up begins ahead of the first render.
 */
import { registerRootComponent } from 'expo';

import { beginStartUp, Root } from './src/main';

beginStartUp();
registerRootComponent(Root);
