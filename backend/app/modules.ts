// Every module that registers actions, routes or server setups, imported once by the server.
// Add one line per module.
import './actions/likes.ts';
import './actions/dailyCheckIn.ts';
import './actions/continueStory.ts';
import './actions/reveal.ts';
import './read/index.ts';
import './actions/ads.ts';
import './generation/index.ts';
import './notices/likesSummaries.ts';
import './onboarding/actions.ts';
