/*
 * Holds the current player's profile and a separate login flag, and empties the read cache when
 * the identity changes. The two are set independently: `updateUser` compares profile ids, while
 * `updateIsLogin` looks only at the flag it is given. The like actions derive a new list from the
 * current state and leave the state untouched when there is nothing to change.
 */
import { create } from 'zustand';
import { invalidateReadCache } from '../readCache';

export type ProfileStatus = 'normal' | 'wait_removal';
export type AutoHintMode = 'always' | 'every_3' | 'off';

/** A `profiles` row as the app holds it, plus the client-only `puzzleChats` (always empty). */
export interface UserProfile {
  /**
   * An empty string means nobody is signed in; `updateUser` relies on that.
   */
  id: string;
  username: string;
  avatar: string | null;
  coins: number;
  solvePuzzleNum: number;
  likePuzzles: string[];
  free_ai_create?: boolean;
  status?: ProfileStatus;
  /** Absent reads as "always". */
  auto_hint_mode?: AutoHintMode;
  puzzleChats: never[];
}

/** Nobody signed in. */
export function emptyUserProfile(): UserProfile {
  // Built anew on each call, so two empty profiles never share their arrays.
  return {
    id: '',
    username: '',
    avatar: null,
    coins: 0,
    solvePuzzleNum: 0,
    puzzleChats: [],
    likePuzzles: [],
  };
}

interface UserState {
  userProfile: UserProfile;
  isLogin: boolean;
  updateUser: (profile: UserProfile) => void;
  patchUser: (fields: Partial<UserProfile>) => void;
  updateIsLogin: (isLogin: boolean) => void;
  addLikedPuzzle: (puzzleId: string) => void;
  removeLikedPuzzle: (puzzleId: string) => void;
  setLikePuzzles: (puzzleIds: string[]) => void;
}

export const useUserStore = create<UserState>()((set, get) => ({
  userProfile: emptyUserProfile(),
  isLogin: false,

  updateUser: (profile) => {
    // Read before `set`, which overwrites the old id.
    const currentId = get().userProfile.id;
    // Cached pages belong to the identity that read them.
    if (currentId !== '' && currentId !== profile.id) invalidateReadCache(false);
    set({ userProfile: profile });
  },

  // A shallow merge: a list in `fields` replaces the old one whole, and the read cache is not
  // touched.
  patchUser: (fields) => set((state) => ({ userProfile: { ...state.userProfile, ...fields } })),

  updateIsLogin: (isLogin) => {
    if (!isLogin) invalidateReadCache(false);
    set({ isLogin });
  },

  addLikedPuzzle: (puzzleId) =>
    set((state) => {
      // A row can arrive without the list despite its type, and `includes` would throw on
      // undefined.
      const liked = state.userProfile.likePuzzles ?? [];
      // Returning the same object makes zustand skip its subscribers.
      if (liked.includes(puzzleId)) return state;
      return { userProfile: { ...state.userProfile, likePuzzles: [...liked, puzzleId] } };
    }),

  removeLikedPuzzle: (puzzleId) =>
    set((state) => {
      const liked = state.userProfile.likePuzzles ?? [];
      if (!liked.includes(puzzleId)) return state;
      // Drops every copy of the id, since `setLikePuzzles` lets duplicates in.
      return { userProfile: { ...state.userProfile, likePuzzles: liked.filter((id) => id !== puzzleId) } };
    }),

  setLikePuzzles: (puzzleIds) =>
    set((state) => ({ userProfile: { ...state.userProfile, likePuzzles: puzzleIds } })),
}));
