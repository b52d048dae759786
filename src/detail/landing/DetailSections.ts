export { ActorDirector, type ActorDirectorProps } from './ActorDirector';
export { Hashtags, type HashtagsProps } from './Hashtags';
export { SectionEpisode, type SectionEpisodeProps } from './SectionEpisode';
export { SectionTrailer, type SectionTrailerProps } from './SectionTrailer';
export { SectionRelate, type SectionRelateProps } from './SectionRelate';
export { PeopleRelate, type PeopleRelateProps } from './PeopleRelate';
export { HashtagModal, type HashtagModalProps } from './HashtagModal';
