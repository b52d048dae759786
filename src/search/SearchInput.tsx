/*
 * Holds the text being typed and decides when it becomes a search. Typing goes through a debounce
 * that later calls onSearch and records the keyword in the store, while the clear icon and the
 * history chips act at once. Both of these cancel the waiting text first, so that an older keyword
 * can't fire after them. The chips come from the store's searchHistory, so recording or removing a
 * keyword updates the row.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { removeKeyword, setKeyword, type RootState } from '../store';
import { unscaledFontSize } from '../utils/fontScale';
import { historyChips } from './historyRow';
import { CircledCross, Cross } from './icons';
import { createKeywordDebounce, type KeywordDebounce } from './keywordDebounce';

export const SEARCH_PLACEHOLDER = 'Tìm kiếm phim, show, diễn viên, ....';

export interface SearchInputProps {
  onSearch: (text: string) => void;
}

/** The keyword box and the recent keywords under it. */
export default function SearchInput({ onSearch }: SearchInputProps) {
  const dispatch = useDispatch();
  const history = useSelector((s: RootState) => s.app.searchHistory);
  const [text, setText] = useState('');
  // The debounce is created once and would otherwise keep calling the onSearch of the first
  // render; through this ref it reaches the latest one.
  const latestOnSearch = useRef(onSearch);
  latestOnSearch.current = onSearch;

  // One timer for the box's whole life; it keeps running after the page closes.
  const debounce = useRef<KeywordDebounce | null>(null);
  // Created on the first render only. A plain useRef(createKeywordDebounce(...)) would build a new
  // debounce on each render and throw it away.
  if (debounce.current === null) {
    debounce.current = createKeywordDebounce({
      search: (waiting) => latestOnSearch.current(waiting),
      record: (waiting) => dispatch(setKeyword(waiting)),
    });
  }
  const waiting = debounce.current;

  // Tells the debounce whether the box is mounted. Closing is not cancelling: text still waiting
  // at that point is recorded when its time is up, but not searched.
  useEffect(() => {
    waiting.open();
    return () => waiting.close();
  }, [waiting]);

  const onChangeText = (next: string) => {
    setText(next);
    waiting.change(next);
  };

  // Without the cancel, text typed just before would be searched after the box was emptied. The
  // empty keyword goes straight to onSearch and is not recorded.
  const clear = () => {
    waiting.cancel();
    setText('');
    onSearch('');
  };

  // Skips the debounce, so it has to do both of its jobs itself: search and record. With history
  // ab, phim, cu, pressing phim leaves phim, ab, cu.
  const searchChip = (keyword: string) => {
    waiting.cancel();
    setText(keyword);
    onSearch(keyword);
    dispatch(setKeyword(keyword));
  };

  // A chip's cross removes by position, not by keyword, so historyChips has to keep the history's
  // order from its first entry on.
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#FFFFFF"
          accessibilityLabel="Từ khóa tìm kiếm"
          style={styles.input}
          returnKeyType="search"
          autoCorrect={false}
        />
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Xóa" hitSlop={8} onPress={clear} style={styles.clear}>
            <CircledCross size={18} color="#121212" background="#BDBDBD" />
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {historyChips(history).map((keyword, position) => (
          <View key={keyword} style={styles.chip}>
            <Pressable accessibilityRole="button" accessibilityLabel={keyword} onPress={() => searchChip(keyword)}>
              <Text style={styles.chipText}>{keyword}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Xóa ${keyword}`}
              hitSlop={6}
              onPress={() => dispatch(removeKeyword(position))}
              style={styles.chipCross}
            >
              <Cross size={9} color="#FFFFFF" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2A2A2A',
  },
  input: { flex: 1, color: '#FFFFFF', fontSize: unscaledFontSize(14), paddingVertical: 0 },
  clear: { marginLeft: 8 },
  chips: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#2A2A2A',
  },
  chipText: { color: '#FFFFFF', fontSize: unscaledFontSize(13) },
  chipCross: { marginLeft: 8, padding: 2 },
});
