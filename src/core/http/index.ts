export * from './Answer';
export * from './bodyText';
export * from './call';
export * from './CallResult';
export * from './Endpoint';
export * from './formEncoding';
export * from './HttpTransport';
export * from './RequestError';
