/** The wide-screen factor: 1.5 above 600 logical pixels, else 1.0. */
export function wideScreenFactor(screenWidth: number): number {
  return screenWidth > 600 ? 1.5 : 1.0;
}
