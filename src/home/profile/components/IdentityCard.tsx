/*
 * Shows who the player is and offers the actions tied to that identity: changing the avatar or
 * nickname, copying the id and checking in. It keeps no state and changes nothing itself; a click
 * calls the matching callback, and the result becomes visible once the parent passes a new profile
 * or check-in flag.
 */
import { Copy, Pencil, UserRound } from 'lucide-react';
import type { UserProfile } from '../../../core/stores';
import type { LanguageData } from '../../../texts';
import { Avatar, AvatarFallback } from '../../../ui/Avatar';
import { Button } from '../../../ui/Button';
import { IconButton } from '../../../ui/IconButton';
import { CachedAvatarImage } from '../../../play';
import { shortId } from '../profileRules';

interface IdentityCardProps {
  t: LanguageData;
  profile: UserProfile;
  /**
   * When false the check-in button is left out entirely, not disabled, so the name column takes
   * over its space.
   */
  checkInAvailable: boolean;
  onAvatar: () => void;
  onNickname: () => void;
  /**
   * Receives no id, so the owner decides what is copied; the card itself displays only the form
   * returned by shortId.
   */
  onCopyId: () => void;
  onCheckIn: () => void;
}

/** Avatar, nickname, short id and the daily check-in. */
export function IdentityCard({
  t,
  profile,
  checkInAvailable,
  onAvatar,
  onNickname,
  onCopyId,
  onCheckIn,
}: IdentityCardProps) {
  // The copy button appears only for a non-empty profile.id, so there is no copy action before an
  // id exists. The min-w-0 classes on the flex containers let them shrink below their content
  // width; without them a long username would push the check-in button aside instead of being
  // truncated. Negative margins on the icon buttons keep their full height from stretching the
  // text rows.
  return (
    <section
      data-testid="profile-identity"
      className="flex items-center gap-2 rounded-2xl border border-line bg-surface p-3"
    >
      <button
        type="button"
        onClick={onAvatar}
        aria-label={t.profile_avatar_select_title}
        className="shrink-0 rounded-full outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        <Avatar className="size-14 bg-surface-2">
          <CachedAvatarImage src={profile.avatar ?? ''} alt={t.profile_avatar_alt} />
          <AvatarFallback className="bg-surface-2 text-muted">
            <UserRound aria-hidden className="size-7" />
          </AvatarFallback>
        </Avatar>
      </button>
      <div className="flex min-w-0 flex-1 flex-col">
        <div className="flex min-w-0 items-center">
          <h2 data-testid="profile-username" className="truncate text-[15px] font-semibold text-fg">
            {profile.username}
          </h2>
          <IconButton
            label={t.profile_edit_nickname_title}
            onClick={onNickname}
            className="-my-2 -mr-2 -ml-2 text-muted"
          >
            <Pencil aria-hidden className="size-4" />
          </IconButton>
        </div>
        <div className="flex items-center text-xs text-muted">
          <span data-testid="profile-id">ID: {shortId(profile.id)}</span>
          {profile.id && (
            <IconButton label={t.profile_copy_id} onClick={onCopyId} className="-my-2 -ml-1 text-muted">
              <Copy aria-hidden className="size-3.5" />
            </IconButton>
          )}
        </div>
      </div>
      {checkInAvailable && (
        <Button className="shrink-0 rounded-full px-3 text-xs whitespace-nowrap" onClick={onCheckIn}>
          {t.profile_check_in}
        </Button>
      )}
    </section>
  );
}
