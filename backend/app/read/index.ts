import type { Server } from 'node:http';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppServerSettings } from '../registry.ts';
import { setMainland } from './gateway.ts';
import { startHotListRefresher, type HotListRefresher } from './hotLists.ts';
import './routes.ts';

export { refreshHotLists, startHotListRefresher, type HotListCounts } from './hotLists.ts';

export interface ReadGatewayOptions {
  /** The server's database client with the service key. */
  db: SupabaseClient;
  settings: AppServerSettings;
  /** What the region probe answers; false unless the server is started so. */
  mainland?: boolean;
  hotListIntervalMs?: number;
}

/**
 * Ties the read gateway to one running server: its probe answer, and the hot list refresh that
 * runs now and on a timer until the server closes.
 */
export function attachReadGateway(server: Server, options: ReadGatewayOptions): HotListRefresher {
  setMainland(options.settings, options.mainland === true);
  const refresher = startHotListRefresher(options.db, { intervalMs: options.hotListIntervalMs });
  server.once('close', () => refresher.stop());
  return refresher;
}
