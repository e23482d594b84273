export type TemplateParams = Readonly<Record<string, unknown>> | null | undefined;

const PLACEHOLDER = /\{([\p{L}\p{N}_]+)\}/gu;

/**
 * Replaces every "{word}" with the text of the parameter of that name. An absent or null
 * parameter gives the empty text; everything outside placeholders stays as it is. The
 * replacement is a callback, so values are inserted literally ("$&", braces and all).
 */
export function fillTemplate(text: string, params?: TemplateParams): string {
  const values: Readonly<Record<string, unknown>> =
    params !== null && typeof params === 'object' && !Array.isArray(params) ? params : {};
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}
