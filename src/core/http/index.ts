export * from './BackOfficeFailure';
export * from './bodyText';
export * from './formEncoding';
export * from './HttpTransport';
export * from './BackOfficeResponse';
export * from './requests';
