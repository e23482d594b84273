import { screenshotSampleCase, type SampleCase } from './sampleCases';

/** The case under exactly that code ("en", "zh-HK" and "ja_JP" are not among them), else en-US. */
export function sampleCaseFor(languageCode: string): SampleCase {
  const table: Readonly<Record<string, SampleCase>> = screenshotSampleCase;
  return typeof languageCode === 'string' && Object.hasOwn(table, languageCode)
    ? table[languageCode]
    : table['en-US'];
}
