/**
 * Finds a secret in captured text in any form it may have been written in: as it is, inside a
 * JSON string (with or without "\/" and "\u" escapes), percent-encoded as a URL part or a form
 * field, and base64 or base64url encoded as part of a longer text.
 */

/** JSON string content with every character outside printable ASCII as a \u escape. */
const asciiJson = (secret: string) =>
  JSON.stringify(secret)
    .slice(1, -1)
    .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * The base64 characters that stand for `secret` wherever it starts in a longer text: for each of
 * the three alignments, the encoding of the secret behind 0-2 filler bytes, less the characters
 * the filler or whatever follows the secret also shapes.
 */
function base64Forms(secret: string, alphabet: 'base64' | 'base64url'): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  return [0, 1, 2].map((filler) => {
    const encoded = Buffer.concat([Buffer.alloc(filler), bytes]).toString(alphabet);
    const start = filler === 0 ? 0 : filler + 1;
    const end = Math.floor(((filler + bytes.length) * 8) / 6);
    return encoded.slice(start, end);
  });
}

export function secretForms(secret: string): string[] {
  const forms = [
    secret,
    JSON.stringify(secret).slice(1, -1),
    JSON.stringify(secret).slice(1, -1).replace(/\//g, '\\/'),
    asciiJson(secret),
    encodeURIComponent(secret),
    encodeURIComponent(secret).replace(/%20/g, '+'),
    encodeURIComponent(secret).replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase()),
    ...base64Forms(secret, 'base64'),
    ...base64Forms(secret, 'base64url'),
  ];
  return [...new Set(forms)];
}

export interface Leak {
  secret: string;
  form: string;
  line: string;
}

/** Every captured line that holds one of `secrets` (named by the key) in one of its forms. */
export function findLeaks(lines: readonly string[], secrets: Record<string, string>): Leak[] {
  const forms = Object.entries(secrets).flatMap(([name, secret]) =>
    secretForms(secret).map((form) => ({ name, form })),
  );
  return lines.flatMap((line) =>
    forms
      .filter(({ form }) => line.includes(form))
      .map(({ name, form }) => ({ secret: name, form, line })),
  );
}
