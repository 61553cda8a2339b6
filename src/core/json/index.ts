export * from './JsonValue';
export * from './parseJson';
export * from './textForm';
