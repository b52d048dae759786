/*
 * Draws a dimmed layer over its parent with a centred card: the offered reasons, a free text
 * field, a send button and a close icon. It holds no state itself: the chosen reason, the text and
 * the sending flag come from `report.state`, and taps and typing go back through the handle, whose
 * next state draws the card again. It doesn't look at `state.shown`, so whoever renders it decides
 * when it is on screen. Because the state lives in the handle, unmounting the card loses neither
 * choice nor text.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ReportReason } from '../../api/records';
import { CrossIcon } from '../../components/common/CrossIcon';
import { reportCardHeight } from './contentReport';
import type { ContentReportHandle } from './useContentReport';

/**
 * Shared by the chosen reason and the send button, so a change here recolours both.
 */
const CHOSEN = '#3265FE';
const GREY = '#B6B6B6';

export interface ContentReportPopupProps {
  /** The reasons the backend offers, in its order. */
  reasons: readonly ReportReason[];
  /**
   * Sizes the card through `reportCardHeight`: 80% with a floor of 200 when true, 70% with a floor
   * of 300 when false.
   */
  fullScreen: boolean;
  report: ContentReportHandle;
}

/** The card on which a viewer picks what went wrong with what plays, and sends it. */
export function ContentReportPopup({ reasons, fullScreen, report }: ContentReportPopupProps) {
  // `sending` blocks only the send button. Reasons, text and close still respond meanwhile, but
  // the body was built at the tap, so later edits don't reach it.
  const { state } = report;
  return (
    <View style={styles.layer} testID="content-report">
      <View style={[styles.card, reportCardHeight(fullScreen)]} testID="content-report-card">
        <Text style={styles.title}>Báo cáo lỗi</Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.note}>Chúng tôi chân thành xin lỗi và rất tiếc về sự cố quý khách gặp phải</Text>
          <Text style={styles.note}>
            Để cải thiện chất lượng sản phẩm tốt hơn quý khách vui lòng chọn báo cáo lỗi được gợi ý bên dưới để giúp chúng tôi trong việc khắc phục
            nhanh hơn.
          </Text>
          {reasons.map((reason) => {
            // The list holds at most one id: with ['r2'] held, the r2 row takes the chosen colours
            // and the others the idle ones.
            const chosen = state.reasons.includes(reason.id);
            // A radio, as a choice replaces the one before it. The sheet's tests find the rows by
            // this role, title and checked state.
            return (
              <Pressable
                key={reason.id}
                style={[styles.reason, chosen ? styles.reasonChosen : styles.reasonIdle]}
                onPress={() => report.reasonChoose(reason.id)}
                accessibilityRole="radio"
                aria-checked={chosen}
              >
                <Text style={[styles.reasonText, chosen ? styles.textChosen : styles.textIdle]}>{reason.title}</Text>
              </Pressable>
            );
          })}
          <Text style={[styles.note, styles.otherLabel]}>Nội dung khác</Text>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            value={state.description}
            onChangeText={report.describe}
            accessibilityLabel="Nội dung khác"
          />
        </ScrollView>
        <Pressable
          style={styles.send}
          onPress={report.sendReport}
          disabled={state.sending}
          accessibilityRole="button"
          accessibilityLabel="Gửi"
          aria-disabled={state.sending}
          aria-busy={state.sending}
        >
          {state.sending ? <ActivityIndicator accessibilityLabel="Đang tải" size="small" color="#fff" /> : <Text style={styles.sendText}>Gửi</Text>}
        </Pressable>
        <Pressable style={styles.close} onPress={report.close} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={8}>
          <CrossIcon size={27} color="rgba(0,0,0,0.5)" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The reasons and the text field share the scroll view, whose `flex: 1` takes the height that the
 * title and the send button leave of the card, so sending stays reachable however long the list
 * is. The close icon is positioned absolutely and takes no room in that column.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 30, paddingVertical: 20 },
  close: { position: 'absolute', top: 15, right: 15 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000' },
  scroll: { flex: 1, marginTop: 15 },
  scrollContent: { paddingBottom: 10 },
  note: { fontSize: 14, color: '#000', opacity: 0.8, marginBottom: 8 },
  reason: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  reasonChosen: { backgroundColor: CHOSEN },
  reasonIdle: { backgroundColor: GREY },
  reasonText: { fontSize: 15 },
  textChosen: { color: '#fff' },
  textIdle: { color: '#000' },
  otherLabel: { marginTop: 14 },
  input: { height: 80, width: '100%', backgroundColor: GREY, borderRadius: 5, padding: 8, fontSize: 14, color: '#000' },
  send: {
    alignSelf: 'center',
    width: 100,
    height: 40,
    marginTop: 15,
    borderRadius: 5,
    backgroundColor: CHOSEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
