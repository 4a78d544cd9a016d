export * from './JsonRead';
export * from './v2Read';
