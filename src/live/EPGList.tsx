import { useQueryClient } from '@tanstack/react-query';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Image, InteractionManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { epgDayRows, useEpgDay, type GuideDate } from '../api/queries/epg';
import type { ContentDetail, EpgItem } from '../api/records';
import { BounceSpinner } from '../components/common/BounceSpinner';
import { showAlert } from '../platform/alerts';
import { endCastingIfAny } from '../platform/cast/loadCastSender';
import { formatStringToDate, formatStringToDateApi } from '../utils/dateText';
import { propsEqualOn } from '../utils/propsEqual';
import type { PlayableRecord } from '../utils/videoData';
import { CalendarModal } from './CalendarModal';
import { EpgRow, ROW_PITCH } from './EpgRow';
import { liveImages } from './liveImages';
import type { DateData } from './MonthCalendar';
import { epgSelection, NOT_YET_MESSAGE, NOT_YET_TITLE, programmeMark } from './rules/epgSelection';
import { calendarRange, guideDateOfDay, isSameDay } from './rules/guideDays';
import { nextProgramme } from './rules/nextCatchup';
import { onAirSearch } from './rules/onAir';
import { rollOverDelay } from './rules/rollOver';

export interface EPGListProps {
  fullContentDetail: ContentDetail | null | undefined;
  /** Plays a record: a programme for catch-up, or the channel itself to go back to live. */
  onPressCatchup(record: PlayableRecord): void;
  /** Tells the sheet which programme now counts as current. */
  cbSetCurrentEPG(item: EpgItem): void;
}

export interface EPGListHandle {
  /** Plays the programme after the selected one, as a tap on it would. */
  onNextCachup(): void;
}

/** The selected programme, by the guide date of its day and its id (null: the day's first row). */
interface Selected {
  date: GuideDate;
  id: string | null;
}

const NO_ROWS: readonly EpgItem[] = [];
const INITIAL_ROWS = 10;
const FOOTER_HEIGHT = 100;
const DAY_BUTTON_LABEL = 'Chọn ngày';

const hasContent = (detail: ContentDetail | null | undefined): detail is ContentDetail => !!detail && Object.keys(detail).length > 0;

const EPGListView = forwardRef<EPGListHandle, EPGListProps>(function EPGList({ fullContentDetail, onPressCatchup, cbSetCurrentEPG }, ref) {
  const client = useQueryClient();
  const channelId = hasContent(fullContentDetail) ? fullContentDetail.id : null;
  const [guideDate, setGuideDate] = useState<GuideDate>(() => Date.now());
  const [calendarShown, setCalendarShown] = useState(false);
  const [onAirMark, setOnAirMark] = useState<string | null>(null);
  const [catchupMark, setCatchupMark] = useState<string | null>(null);

  const query = useEpgDay(channelId, guideDate);
  const dayText = formatStringToDate(guideDate);
  const rows = query.data?.items ?? NO_ROWS;

  // Handlers run from timers and the sheet's handle, so they read the latest values here.
  const latest = useRef({ rows, guideDate, fullContentDetail, onPressCatchup, cbSetCurrentEPG });
  latest.current = { rows, guideDate, fullContentDetail, onPressCatchup, cbSetCurrentEPG };
  const catchupRef = useRef<string | null>(null);
  const selected = useRef<Selected>({ date: guideDate, id: null });
  const rollOver = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<EpgItem>>(null);
  const alive = useRef(true);

  const cancelRollOver = () => {
    if (rollOver.current) clearTimeout(rollOver.current);
    rollOver.current = null;
  };

  const runSearch = useCallback((dayRows: readonly EpgItem[], date: GuideDate) => {
    const found = onAirSearch(dayRows, Date.now(), catchupRef.current !== null);
    if (found.onAir < 0) return;
    setOnAirMark(programmeMark(dayRows[found.onAir]));
    for (const index of found.reported) latest.current.cbSetCurrentEPG(dayRows[index]);
    if (!found.select) return;
    select(date, dayRows[found.onAir]);
    list.current?.scrollToOffset({ offset: ROW_PITCH * found.onAir, animated: true });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A new selection re-arms the roll-over for its end; one that is over leaves none.
  function select(date: GuideDate, row: EpgItem) {
    selected.current = { date, id: row.id };
    cancelRollOver();
    const delay = rollOverDelay(row, Date.now());
    if (delay === null) return;
    rollOver.current = setTimeout(() => {
      rollOver.current = null;
      runSearch(latest.current.rows, latest.current.guideDate);
    }, delay);
  }

  const liveTV = useCallback(() => {
    const shown = latest.current;
    // The television goes back to the phone's own screen: live plays here again.
    endCastingIfAny();
    catchupRef.current = null;
    setCatchupMark(null);
    const now = Date.now();
    if (!isSameDay(shown.guideDate, now)) setGuideDate(now);
    if (shown.fullContentDetail) shown.onPressCatchup(shown.fullContentDetail);
    // Another day's rows match nothing; today's rows run the search when they arrive.
    runSearch(shown.rows, shown.guideDate);
  }, [runSearch]);

  /** The rule for a chosen programme of the day `date`. */
  const choose = useCallback(
    (row: EpgItem, date: GuideDate) => {
      const outcome = epgSelection(row, Date.now());
      if (outcome === 'notYet') {
        showAlert(NOT_YET_TITLE, NOT_YET_MESSAGE);
      } else if (outcome === 'live') {
        liveTV();
      } else {
        const mark = programmeMark(row);
        catchupRef.current = mark;
        setCatchupMark(mark);
        latest.current.cbSetCurrentEPG(row);
        latest.current.onPressCatchup(row);
        select(date, row);
      }
    },
    [liveTV], // eslint-disable-line react-hooks/exhaustive-deps
  );

  useImperativeHandle(
    ref,
    () => ({
      onNextCachup: () => {
        const from = selected.current;
        if (!channelId) return;
        // The next programme is the one after the selected one on its own day, whatever day is shown.
        void epgDayRows(client, channelId, from.date).then((dayRows) => {
          if (!alive.current || selected.current !== from) return;
          const next = nextProgramme(dayRows, from.id);
          if (next) choose(next.row, from.date);
        });
      },
    }),
    [channelId, choose, client],
  );

  // Every new answer of the day shown looks for the programme on air.
  useEffect(() => {
    if (query.data?.items) runSearch(query.data.items, guideDate);
  }, [query.data]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancelRollOver();
    };
  }, []);

  const onSelectDay = useCallback((day: DateData) => {
    setCalendarShown(false);
    InteractionManager.runAfterInteractions(() => {
      const date = guideDateOfDay(day.dateString);
      if (alive.current && date !== null) setGuideDate(date);
    });
  }, []);
  const closeCalendar = useCallback(() => setCalendarShown(false), []);

  const now = Date.now();
  const { minDate, maxDate } = calendarRange(now);
  const renderItem = ({ item, index }: { item: EpgItem; index: number }) => {
    const mark = programmeMark(item);
    return (
      <EpgRow
        row={item}
        onAir={mark === onAirMark}
        catchup={mark === catchupMark}
        future={(item.start_at ?? 0) * 1000 > now}
        onPress={() => choose(item, latest.current.guideDate)}
        index={index}
      />
    );
  };

  return (
    <View style={styles.guide} testID="epg-list">
      {query.isLoading ? (
        <View style={styles.loading}>
          <BounceSpinner size={30} color="#fff" />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <Text style={styles.title}>Lịch phát sóng</Text>
            {/* The name holds the day it shows, as a spoken name must hold the visible text. */}
            <Pressable
              style={styles.dayButton}
              onPress={() => setCalendarShown(true)}
              accessibilityRole="button"
              accessibilityLabel={`${DAY_BUTTON_LABEL}: ${dayText}`}
            >
              <Image source={liveImages.calendar} style={styles.dayIcon} />
              <Text style={styles.dayText} testID="epg-day">
                {dayText}
              </Text>
            </Pressable>
          </View>
          <FlatList
            ref={list}
            data={rows}
            extraData={`${onAirMark}|${catchupMark}`}
            renderItem={renderItem}
            keyExtractor={(_item, index) => String(index)}
            getItemLayout={(_data, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
            ItemSeparatorComponent={Divider}
            ListFooterComponent={Footer}
            initialNumToRender={INITIAL_ROWS}
            showsVerticalScrollIndicator={false}
            style={styles.rows}
          />
        </>
      )}
      <CalendarModal
        visible={calendarShown}
        current={formatStringToDateApi(guideDate)}
        minDate={minDate}
        maxDate={maxDate}
        onClose={closeCalendar}
        onSelectDay={onSelectDay}
      />
    </View>
  );
});

const Divider = () => <View style={styles.divider} />;
const Footer = () => <View style={styles.footer} />;

/** Redrawn by its parent only when the channel's record changes in content. */
export const EPGList = memo(EPGListView, propsEqualOn<EPGListProps>([], ['fullContentDetail']));

const styles = StyleSheet.create({
  guide: { flex: 1 },
  loading: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  dayIcon: { width: 18, height: 18, marginRight: 6 },
  dayText: { color: '#fff', fontSize: 13 },
  rows: { flex: 1 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  footer: { height: FOOTER_HEIGHT },
});
