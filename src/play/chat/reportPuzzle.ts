import { insertRow } from '../../core/db';
import type { ReportReason } from './components/ReportDialog';

/** Stores a report; true only when the insert went through. */
export async function submitPuzzleReportRow(
  puzzleId: string,
  reason: ReportReason,
  note: string,
): Promise<boolean> {
  const { error } = await insertRow('puzzle_reports', {
    puzzle_id: puzzleId,
    reason,
    extra_text: note || '',
  });
  return !error;
}
