// One save of the create form: the row it writes and the result event it records.
import { analyticsId, Ev, track } from '../../core/analytics';
import type { UserProfile } from '../../core/stores';
import { newPuzzle, type Puzzle } from '../../play';
import { savedKeypoints, type PuzzleFormFields } from './formRules';

export type SaveMode = 'try_self' | 'publish';

export interface FormToSave extends PuzzleFormFields {
  formThemes: readonly string[];
}

/**
 * Saves the form as a draft (try it) or for review (publish), under the edited puzzle's id when
 * there is one. The stored puzzle, or null when the service answered nothing; throws what the save threw.
 */
export async function savePuzzleForm(
  form: FormToSave,
  user: UserProfile,
  mode: SaveMode,
  editId: string,
): Promise<Puzzle | null> {
  const saveId = analyticsId();
  const edited = Boolean(editId);
  try {
    const saved = await newPuzzle(
      form.title,
      form.soup,
      form.truth,
      user,
      mode === 'try_self' ? 'draft' : 'pending',
      {
        ...(editId ? { puzzle_id: editId } : {}),
        origin_type: form.origin,
        direct_author_name: form.origin === 'repost' ? form.directAuthorName : '',
        keypoints: savedKeypoints(form.keypoints),
        themes: form.formThemes.join(','),
      },
    );
    const puzzle = saved && typeof saved.id === 'string' ? (saved as Puzzle) : null;
    track(Ev.create_save_result, {
      save_id: saveId,
      mode,
      status: puzzle ? 'success' : 'error',
      ...(puzzle ? { puzzle_id: puzzle.id } : {}),
      edited,
    });
    return puzzle;
  } catch (error) {
    track(Ev.create_save_result, { save_id: saveId, mode, status: 'error', edited });
    throw error;
  }
}
