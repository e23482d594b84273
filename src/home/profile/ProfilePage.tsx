/*
 * Draws the profile screen from the view state that useProfilePage returns. A signed-in player
 * gets a header, the identity and points cards and the puzzle lists, while a guest gets a prompt
 * leading to the login route. The cards hold no profile logic: their clicks go back to functions
 * on that same hook object, which also carries the open flags and drafts of the two dialogs.
 */
import { Settings, UserRound } from 'lucide-react';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { WatchAdReward } from '../../play';
import { Button } from '../../ui/Button';
import { IconButton } from '../../ui/IconButton';
import { PageHeader } from '../../ui/PageHeader';
import type { ProfilePageProps } from '../shell/types';
import { AvatarDialog } from './components/AvatarDialog';
import { IdentityCard } from './components/IdentityCard';
import { NicknameDialog } from './components/NicknameDialog';
import { PointsCard } from './components/PointsCard';
import { ProfilePuzzleLists } from './lists/ProfilePuzzleLists';
import { useProfilePage } from './useProfilePage';

/**
 * Partial makes the page callbacks optional, so a route may render the page with none of them. The
 * overlay and the settings callback are used here; the remaining props go unchanged to
 * ProfilePuzzleLists.
 */
export type ProfilePageOptions = Partial<ProfilePageProps> & {
  /** Drawn over the page (the diagnostic route's second reward button). */
  overlay?: ReactNode;
};

/** Identity, points, check-in and the player's created and liked puzzles; a sign-in prompt for guests. */
export default function ProfilePage({ onSettingsClickAction, overlay, ...lists }: ProfilePageOptions) {
  // Called before the isLogin branch, so the hook order stays the same when the player signs in or
  // out while the page is mounted.
  const v = useProfilePage();
  const { t } = v;
  const navigate = useNavigate();

  // ProfilePuzzleLists sits inside the signed-in branch, so its own hook does not run for guests
  // and signing out unmounts it. The two dialogs and the overlay sit outside the branch and stay
  // mounted in both cases, with visibility ruled by their own props. The void before a call drops
  // the returned promise, so its outcome has to be handled inside the called function.
  return (
    <div data-testid="profile-page" className="flex flex-col">
      {v.isLogin ? (
        <>
          <PageHeader
            title={t.profile_title}
            rightContent={
              <IconButton label={t.settings_title} onClick={onSettingsClickAction}>
                <Settings aria-hidden className="size-5" />
              </IconButton>
            }
          />
          <div className="flex flex-col gap-3 px-4 pt-2 pb-4">
            <IdentityCard
              t={t}
              profile={v.profile}
              checkInAvailable={v.checkInAvailable}
              onAvatar={v.avatar.openDialog}
              onNickname={v.nickname.openDialog}
              onCopyId={v.copyId}
              onCheckIn={() => void v.submitDailyCheckIn()}
            />
            <PointsCard
              label={t.profile_coins}
              coins={v.profile.coins}
              reward={<WatchAdReward source="profile" variant="compact" />}
            />
            <ProfilePuzzleLists {...lists} />
          </div>
        </>
      ) : (
        <div className="flex min-h-[70dvh] flex-col items-center justify-center gap-3 px-8 text-center">
          <UserRound aria-hidden className="size-16 text-muted" />
          <h1 className="text-lg font-semibold text-fg">{t.profile_not_logged_in}</h1>
          <p className="text-sm text-muted">{t.profile_not_logged_in_description}</p>
          <Button className="mt-2 w-full" onClick={() => void navigate('/login')}>
            {t.profile_login_now}
          </Button>
        </div>
      )}
      <NicknameDialog
        t={t}
        open={v.nickname.open}
        draft={v.nickname.draft}
        onOpenChange={v.nickname.setOpen}
        onChange={v.nickname.change}
        onSave={v.nickname.save}
      />
      <AvatarDialog
        t={t}
        open={v.avatar.open}
        selected={v.avatar.selected}
        onOpenChange={v.avatar.setOpen}
        onSelect={v.avatar.select}
        onConfirm={v.avatar.save}
      />
      {overlay}
    </div>
  );
}
