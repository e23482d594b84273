/*
 * Lays out the sign-in tips line by line, turning the parts that `termsLineParts` marks as links
 * into anchors to the legal pages.
 */
import { Fragment } from 'react';
import { termsLineParts } from '../loginRules';

export interface LoginTermsLineProps {
  tips: string;
  termsLabel: string;
  privacyLabel: string;
  termsUrl: string;
  privacyUrl: string;
}

/** The sign-in tips; where a line names both legal pages, terms first, they become links. */
export function LoginTermsLine({
  tips,
  termsLabel,
  privacyLabel,
  termsUrl,
  privacyUrl,
}: LoginTermsLineProps) {
  // One array of parts per line: "a\nb" gives two arrays, with a single `<br />` between them and
  // none after the last. Index keys are enough because the parts hold no state and are rebuilt
  // together from the text.
  const lines = termsLineParts(tips, termsLabel, privacyLabel);
  return (
    <p className="text-center text-xs leading-relaxed text-muted">
      {lines.map((parts, i) => (
        <Fragment key={i}>
          {parts.map((part, j) =>
            part.link ? (
              <a
                key={j}
                href={part.link === 'terms' ? termsUrl : privacyUrl}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex min-h-11 items-center align-middle text-fg underline underline-offset-2"
              >
                {part.text}
              </a>
            ) : (
              <Fragment key={j}>{part.text}</Fragment>
            ),
          )}
          {i < lines.length - 1 && <br />}
        </Fragment>
      ))}
    </p>
  );
}
