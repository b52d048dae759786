// Every channel, for the strip under a channel's player.
import { useQuery } from '@tanstack/react-query';

import { getAllChannel } from '../BackendApi';
import type { ChannelList } from '../records';

export const ALL_CHANNELS_KEY = ['getAllChannels'] as const;

export function useAllChannels() {
  return useQuery<ChannelList>({ queryKey: ALL_CHANNELS_KEY, queryFn: getAllChannel });
}
