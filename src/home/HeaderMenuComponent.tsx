/*
 * Shows the store's menus as a horizontal row of pills and marks the active one. A press hands the
 * menu to the callback from useSelectMenu, and the highlight moves when the active id in the store
 * changes. No selection is kept here.
 */
import { memo } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { MenuItem } from '../api/records';
import type { RootState } from '../store';
import HomeStyles from './HomeStyles';
import { menuLabel } from './menuLabel';
import { useSelectMenu } from './useSelectMenu';

/**
 * Memoised so that a new active id redraws just the entry that loses the highlight and the one
 * that gains it, as long as the menu objects and onSelect keep their identity.
 */
const MenuEntry = memo(function MenuEntry({ menu, active, onSelect }: { menu: MenuItem; active: boolean; onSelect: (menu: MenuItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => onSelect(menu)}
      style={[HomeStyles.menuEntry, active && HomeStyles.menuEntryActive]}
    >
      <Text style={[HomeStyles.menuText, active && HomeStyles.menuTextActive]}>{menuLabel(menu.name)}</Text>
    </Pressable>
  );
});

/** The horizontal menu bar under the header's logo row. */
export default function HeaderMenuComponent() {
  const menus = useSelector((state: RootState) => state.app.menus);
  const activeId = useSelector((state: RootState) => state.app.menuActive.id);
  const onSelect = useSelectMenu();
  // FlatList skips a render when its props are unchanged, and a new selection leaves the menus
  // array as it was; extraData is what makes the rows look at the active id again.
  return (
    <FlatList
      horizontal
      data={menus}
      extraData={activeId}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={HomeStyles.menuList}
      keyExtractor={(menu) => `horizontal_header_menu_${menu.id}`}
      renderItem={({ item }) => <MenuEntry menu={item} active={item.id === activeId} onSelect={onSelect} />}
    />
  );
}
