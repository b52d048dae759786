// Live-event times: minutes from an anchor taken from the server clock when first asked
// after a reset, so every answer agrees while the event runs; the control API moves them.
import { BackendState, defineSlice } from '../state';
import type { CatalogueContent } from './types';

export interface EventTimes {
  /** Epoch seconds. */
  start: number;
  end: number;
}

const scheduleSlice = defineSlice('liveEventSchedule', () => ({
  anchorS: undefined as number | undefined,
  moved: new Map<string, EventTimes>(),
}));

export function eventTimes(state: BackendState, content: CatalogueContent): EventTimes | undefined {
  if (!content.schedule) return undefined;
  const schedule = state.slice(scheduleSlice);
  const moved = schedule.moved.get(content.id);
  if (moved) return moved;
  schedule.anchorS ??= Math.floor(state.now() / 1000);
  return { start: schedule.anchorS + content.schedule.startMin * 60, end: schedule.anchorS + content.schedule.endMin * 60 };
}

export function moveEvent(state: BackendState, content: CatalogueContent, times: EventTimes): void {
  state.slice(scheduleSlice).moved.set(content.id, times);
}
