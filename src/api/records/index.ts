export * from './content';
export * from './account';
export { hasNextPage } from './paging';
