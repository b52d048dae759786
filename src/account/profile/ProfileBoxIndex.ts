export * from './ProfileBox';
export { default } from './ProfileBox';
