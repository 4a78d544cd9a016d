export * from './JsonRead';
