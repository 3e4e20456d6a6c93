export * from './carousel_live';
