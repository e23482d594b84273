import { readLanguageCandidates } from './language';

const CARD_COLUMNS =
  'id,title,soup,author:profiles(username),likedNum,chatNum,created_at,difficulty,puzzleState,' +
  'direct_author_name,origin_type,themes,cover_url,is_pickup';

/**
 * The column list of a card row. Each language candidate adds two aliased JSON-path columns, so
 * the database returns two short texts per language instead of the whole `multi_lang_data`.
 */
export function puzzleCardSelect(language: string): string {
  const aliases = readLanguageCandidates(language).flatMap((code, i) => [
    `l${i}_title:multi_lang_data->${code}->>title`,
    `l${i}_soup:multi_lang_data->${code}->>soup`,
  ]);
  return [CARD_COLUMNS, ...aliases].join(',');
}
