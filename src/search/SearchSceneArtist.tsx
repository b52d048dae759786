/*
 * Shows person hits by giving SearchGroupGrid a person cell and a row style; paging and the focus
 * check stay in that grid.
 */
import { StyleSheet } from 'react-native';

import type { Person } from '../api/records';
import SearchGroupGrid from './SearchGroupGrid';
import SearchItemArtist from './SearchItemArtist';

export interface SearchSceneArtistProps {
  type: string;
  typeName: string;
  keyword: string;
  isFocus: boolean;
  itemWidth: number;
  numColumns: number;
  onPressArtist: (id: string) => void;
}

/**
 * Share of the cell's width given to the avatar: a width of 160 gives 128.
 */
export const ARTIST_AVATAR_RATIO = 0.8;

/** The people tab: the person hits in a paged grid of centred rows. */
export default function SearchSceneArtist({ itemWidth, onPressArtist, ...grid }: SearchSceneArtistProps) {
  return (
    <SearchGroupGrid
      {...grid}
      rowStyle={styles.row}
      renderHit={(hit) => (
        <SearchItemArtist item={hit as Person} itemWidth={itemWidth} avatarSize={ARTIST_AVATAR_RATIO * itemWidth} onPress={onPressArtist} />
      )}
    />
  );
}

/**
 * No fillers are requested, so a short last row sits in the middle.
 */
const styles = StyleSheet.create({ row: { justifyContent: 'center' } });
