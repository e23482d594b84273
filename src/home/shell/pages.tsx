import { lazy, type ComponentType } from 'react';
import { PuzzleChatPage as PlayPuzzleChatPage } from '../../play';
import type { ChatPageProps, CreatePuzzlePageProps } from '../../play';
import { CreatePuzzlePage as CreateFeaturePage } from '../../create';
import type {
  DiscoverPageProps,
  InboxPageProps,
  ProfilePageProps,
  PuzzleListPageProps,
  SettingsPageProps,
} from './types';

// The home shell's page registry: one lazy component per page, with the props the shell gives it.
// Each page's owner changes only its own line, e.g.
//   export const DiscoverPage: ComponentType<DiscoverPageProps> = lazy(() => import('../discover/DiscoverPage'));
// Pages of other features come through that feature's index as lazy components, e.g.
//   export const PuzzleChatPage: ComponentType<PuzzleChatPageProps> = PlayPuzzleChatPage;  (imported from '../../play')
// Until a page is built, a placeholder in its own chunk stands in with the real callbacks.

export const DiscoverPage: ComponentType<DiscoverPageProps> = lazy(() => import('../discover/DiscoverPage'));
export const PuzzleListPage: ComponentType<PuzzleListPageProps> = lazy(
  () => import('../list/PuzzleListPage'),
);
export const PuzzleChatPage: ComponentType<ChatPageProps> = PlayPuzzleChatPage;
export const InboxPage: ComponentType<InboxPageProps> = lazy(() => import('../inbox/InboxPage'));
export const ProfilePage: ComponentType<ProfilePageProps> = lazy(() => import('../profile/ProfilePage'));
export const SettingsPage: ComponentType<SettingsPageProps> = lazy(() => import('../settings/SettingsPage'));
export const CreatePuzzlePage: ComponentType<CreatePuzzlePageProps> = CreateFeaturePage;
