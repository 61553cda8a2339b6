export interface ExchangeCount {
  inFlight(): number;
  restore(): void;
}

/**
 * Counts the exchanges in flight: from the call to fetch until its body has been read or the
 * call has failed. A screen test then knows when every answer has reached the app.
 */
export function countExchanges(): ExchangeCount {
  const fetchBefore = globalThis.fetch;
  let inFlight = 0;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    inFlight++;
    let response: Response;
    try {
      response = await fetchBefore(...args);
    } catch (error) {
      inFlight--;
      throw error;
    }
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = () => read().finally(() => inFlight--);
    return response;
  };
  return { inFlight: () => inFlight, restore: () => (globalThis.fetch = fetchBefore) };
}

let everyExchange: ExchangeCount | undefined;

/** Counts every exchange of the test file from now on (test/setupScreens.ts starts it). */
export function countEveryExchange(): void {
  everyExchange = countExchanges();
}

export function exchangesInFlight(): number {
  if (!everyExchange) throw new Error('countEveryExchange() was not called');
  return everyExchange.inFlight();
}
