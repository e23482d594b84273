// The read gateway: its two routes and, per running server, the probe answer and the hot list
// refresh that runs at start and on a timer until the server closes.
import { registerServerSetup } from '../registry.ts';
import { setMainland } from './gateway.ts';
import { startHotListRefresher } from './hotLists.ts';
import './routes.ts';

export { refreshHotLists, startHotListRefresher, type HotListCounts } from './hotLists.ts';

registerServerSetup(({ db, settings, options }) => {
  setMainland(settings, options.mainland === true);
  const refresher = startHotListRefresher(db, { intervalMs: options.hotListIntervalMs });
  return () => refresher.stop();
});
