/** Contacts' numbers as a screen may hand them to the dialer: what is dialled, and what never is. */
export const DIALLED: [string, string][] = [['+880 1711-234 567', 'tel:+8801711234567']];

// A dialer code, a pause, a second scheme, nothing at all.
export const REFUSED: readonly string[] = ['*#06#', '1234;5', 'tel:1', ''];
