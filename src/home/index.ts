export { default as HomeScreen } from './HomeScreen';
export { default as CarouselBanner } from './CarouselBanner';
export { default as PaginationItem } from './PaginationItem';
export { BodyHome, HeaderHome, ModalMenu } from './HomeComponents';
