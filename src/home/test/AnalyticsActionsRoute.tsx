import { useEffect, useRef } from 'react';
import { recordAdAnalyticsEvent } from '../../core/ads';
import { initAnalytics } from '../../core/analytics';
import { useDeviceStore, useLangDataStore, useUserStore } from '../../core/stores';
import { WatchAdReward } from '../../play';
import ProfilePage from '../profile/ProfilePage';

const noop = () => {};

/**
 * The profile page and the ad analytics without a real account: a fixed test profile in the stores
 * only (nobody is signed in with the service), one rewarded-ad event, and a second reward button.
 */
export default function AnalyticsActionsRoute() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initAnalytics();
    void useDeviceStore.getState().initDeviceInfo();
    void useLangDataStore.getState().initLanguageFromSystem();
    const users = useUserStore.getState();
    users.updateIsLogin(true);
    users.updateUser({
      id: 'analytics-actions-user',
      username: 'Analytics Tester',
      avatar: null,
      coins: 100,
      solvePuzzleNum: 2,
      likePuzzles: [],
      puzzleChats: [],
    });
    recordAdAnalyticsEvent({
      event: 'rewarded_loaded',
      provider: 'pangle',
      testMode: true,
      firstReady: true,
      retryCount: 0,
      placementId: 'test-rewarded-placement',
    });
  }, []);

  return (
    <ProfilePage
      onSettingsClickAction={noop}
      onCreatePuzzleClick={noop}
      onDiscoverClick={noop}
      overlay={
        <div className="fixed right-4 bottom-[calc(env(safe-area-inset-bottom)+1rem)] z-[100]">
          <WatchAdReward source="profile" variant="compact" />
        </div>
      }
    />
  );
}
