export { default as BodyHome } from './BodyHome';
export { default as HeaderHome } from './HeaderHome';
export { default as ModalMenu } from './ModalMenu';
export type { ModalMenuHandle } from './ModalMenu';
