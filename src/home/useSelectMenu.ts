import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { MenuItem } from '../api/records';
import { Settings } from '../config/settings';
import { setContentId, setMenuActive } from '../store';
import type { AppDispatch } from '../store';
import { ContentType } from '../utils/enums';
import { isLiveMenu } from '../utils/liveMenu';

/** The live entry opens the live channel and leaves the active menu alone; others become active. */
export function useSelectMenu() {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (menu: MenuItem) => {
      if (isLiveMenu(menu)) dispatch(setContentId(Settings.liveChannelId, ContentType.CHANNEL));
      else dispatch(setMenuActive(menu));
    },
    [dispatch],
  );
}
