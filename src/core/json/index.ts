export * from './JsonValue';
export * from './parseJson';
export * from './textForm';
export * from './decoders';
