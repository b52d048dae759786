import { memo, useEffect, useState } from 'react';
import { InteractionManager, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BounceSpinner } from '../components/common/BounceSpinner';
import AppConfig from '../config/AppConfig';
import { LandingLoadError } from '../detail/landing/LandingLoadError';
import { sheetPartLoad } from '../detail/sheetPartLoad';
import { useDeferredPartState } from '../detail/useDeferredPart';
import type { DateData } from './MonthCalendar';

export interface CalendarModalProps {
  visible: boolean;
  /** The guide date, "YYYY-MM-DD". */
  current: string;
  minDate: string;
  maxDate: string;
  onClose(): void;
  onSelectDay(day: DateData): void;
}

// The month-calendar kit stays out of the channel body's chunk until a day is first picked.
const loadMonthCalendar = sheetPartLoad(() => import('./MonthCalendar'));

export const PANEL_HEIGHT = 355;
const CALENDAR_LABEL = 'Chọn ngày';

// A component despite the lower-case name it is exported by; it is drawn through `CalendarModal`.
/* eslint-disable react-hooks/rules-of-hooks */
/** The guide's day picker: a bottom sheet holding a month calendar. */
export function calendar({ visible, current, minDate, maxDate, onClose, onSelectDay }: CalendarModalProps) {
  // The month is drawn only once the sheet has finished sliding, and dropped once it has gone.
  const [monthShown, setMonthShown] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setMonthShown(visible));
    return () => task.cancel();
  }, [visible]);
  const kit = useDeferredPartState(loadMonthCalendar, visible);
  const MonthCalendar = kit.part?.MonthCalendar;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={CALENDAR_LABEL}>
      <View style={styles.frame}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng lịch" />
        <View style={styles.panel} testID="guide-calendar-panel">
          {kit.failed || kit.retrying ? (
            <View style={styles.failed}>
              <LandingLoadError retrying={kit.retrying} onRetry={kit.retry} />
            </View>
          ) : !MonthCalendar ? (
            <View style={styles.waiting}>
              <BounceSpinner size={30} color="#1E88E5" />
            </View>
          ) : monthShown ? (
            <MonthCalendar current={current} minDate={minDate} maxDate={maxDate} onSelectDay={onSelectDay} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
/* eslint-enable react-hooks/rules-of-hooks */

export const CalendarModal = memo(calendar);

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: PANEL_HEIGHT,
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    paddingTop: 8,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The app's message is written for its dark pages.
  failed: { flex: 1, justifyContent: 'center', backgroundColor: AppConfig.backgroundColor },
});
