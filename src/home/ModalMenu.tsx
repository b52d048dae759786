/*
 * Shows the menus as a full-screen list that fades in and out over the home screen. One visible
 * flag drives the fade: the handle sets it either way, while the close button and a choice clear
 * it. A choice first hides the panel and, after a short delay, goes to the select callback. A
 * second, fixed header with no buttons is drawn over the panel's top.
 */
import { Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { MenuItem } from '../api/records';
import AppConfig from '../config/AppConfig';
import type { RootState } from '../store';
import HeaderHome from './HeaderHome';
import { CloseIcon } from './HomeIcons';
import { MenuPanelFade, MotionView, usePressScale } from './homeMotion';
import HomeStyles from './HomeStyles';
import { useSelectMenu } from './useSelectMenu';

export interface ModalMenuHandle {
  openModal(): void;
  closeModal(): void;
}

/**
 * Time between hiding the panel and selecting the menu, so the fade can start before the
 * selection's own redraw.
 */
const CHOICE_DELAY_MS = 300;

/**
 * Shows the name as it is, without the menuLabel step that the header's menu bar applies. The
 * press scale belongs to each entry, so only the touched one moves.
 */
function ModalEntry({ menu, onChoose }: { menu: MenuItem; onChoose: (menu: MenuItem) => void }) {
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  return (
    <Pressable accessibilityRole="button" onPressIn={pressIn} onPressOut={pressOut} onPress={() => onChoose(menu)}>
      <MotionView style={scaleStyle}>
        <Text style={HomeStyles.modalEntryText}>{menu.name}</Text>
      </MotionView>
    </Pressable>
  );
}

/** The full-screen list of the menus; opened and closed through its handle only. */
export default function ModalMenu({ ref }: { ref?: Ref<ModalMenuHandle> }) {
  const [visible, setVisible] = useState(false);
  const menus = useSelector((state: RootState) => state.app.menus);
  const select = useSelectMenu();
  const { top, bottom } = useSafeAreaInsets();
  const mounted = useRef(true);

  // The empty dependency list keeps one handle for the component's life; this holds because state
  // setters never change identity.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }), []);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Closing comes first and does not wait for the selection. The delayed call uses the select
  // function from the render in which the entry was pressed.
  const choose = (menu: MenuItem) => {
    setVisible(false);
    setTimeout(() => {
      // The timer is not cancelled at unmount; this check drops the choice if the screen has gone
      // in the meantime.
      if (mounted.current) select(menu);
    }, CHOICE_DELAY_MS);
  };

  // The fade wrapper is rendered even while hidden, since it needs to see the flag change to
  // animate both ways.
  return (
    <MenuPanelFade shown={visible} style={HomeStyles.modal} testID="home-menu-modal">
      <View style={[HomeStyles.modalPanel, { marginTop: top, paddingBottom: bottom }]}>
        <FlatList
          data={menus}
          keyExtractor={(menu, index) => (menu.id ? `menu_${menu.id}` : String(index))}
          renderItem={({ item }) => <ModalEntry menu={item} onChoose={choose} />}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={() => setVisible(false)} style={HomeStyles.closeButton}>
          <CloseIcon color={AppConfig.backgroundColor} />
        </Pressable>
      </View>
      <HeaderHome isHideSearch isHideSetting containerStyle={{ backgroundColor: AppConfig.backgroundColor }} />
    </MenuPanelFade>
  );
}
