/** Amounts are taka with at most two decimals. */
export const round2 = (n: number) => Math.round(n * 100) / 100;
