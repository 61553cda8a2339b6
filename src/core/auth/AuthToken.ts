/** The bearer token in memory; undefined when logged out. Only AuthController writes it. */
export const AuthToken: { value: string | undefined } = { value: undefined };
