import { appServerBase } from '../config';
import type { EServerAction } from './codes';

/**
 * The address of an action group: base, "/", group, "?" and the arguments with "|" turned into "&",
 * encoded as a whole address (so "/", "?", "&", "=" and ":" stay). Always absolute.
 */
export function FormUrl(group: EServerAction | string, argsText: string): string {
  const url = encodeURI(`${appServerBase()}/${group}?${argsText.split('|').join('&')}`);
  console.log('[action]', url);
  return url;
}
