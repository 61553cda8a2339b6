export * from './decoders';
export * from './defineRecord';
