import type { ContentReport } from '../../api/records';
import type { AppOS } from '../../platform/os';

/** What the report popup holds: its choice outlives docking, never a change of content. */
export interface ReportState {
  shown: boolean;
  /** After a choice exactly one id, until the popup is closed or a report goes through. */
  reasons: string[];
  description: string;
  sending: boolean;
  /** The content that played when the popup opened; the popup closes when another plays. */
  content: string;
}

export const INITIAL_REPORT: ReportState = { shown: false, reasons: [], description: '', sending: false, content: '' };

export type ReportAction =
  | { type: 'open'; content: string }
  | { type: 'hide' }
  | { type: 'close' }
  /** What the sheet holds now (nothing once it closes). */
  | { type: 'follow'; content: string }
  | { type: 'choose'; id: string }
  | { type: 'describe'; text: string }
  | { type: 'sending' }
  | { type: 'sent' }
  | { type: 'failed' };

/** A tap makes the tapped reason the only one; tapping the chosen one keeps it. */
export function reasonChoose(id: string): string[] {
  return [id];
}

export function reportReducer(state: ReportState, action: ReportAction): ReportState {
  switch (action.type) {
    case 'open':
      // Asked again while open, the popup keeps the content it was opened on.
      return state.shown ? state : { ...state, shown: true, content: action.content };
    case 'hide':
      return { ...state, shown: false };
    case 'close':
      return { ...state, shown: false, reasons: [], description: '' };
    case 'follow': {
      // A report sent over the next content would name the one before it.
      const held = state.shown || state.reasons.length > 0 || state.description !== '';
      return held && action.content !== state.content ? reportReducer(state, { type: 'close' }) : state;
    }
    case 'choose':
      return { ...state, reasons: reasonChoose(action.id) };
    case 'describe':
      return { ...state, description: action.text };
    case 'sending':
      return { ...state, sending: true };
    case 'sent':
      return { ...state, shown: false, sending: false, reasons: [], description: '' };
    case 'failed':
      return { ...state, sending: false };
  }
}

/** Only Android is told apart; every other system reports as iOS. */
export function reportPlatform(os: AppOS | string): ContentReport['platform'] {
  return os === 'android' ? 'android' : 'ios';
}

/** The body to send, or null while no reason is chosen (a typed text alone is never sent). */
export function buildContentReport(
  state: Pick<ReportState, 'reasons' | 'content' | 'description'>,
  device: { platform: ContentReport['platform']; version: string },
): ContentReport | null {
  if (state.reasons.length === 0) return null;
  // Built key by key: the body goes out in the key order the backend expects.
  return {
    reasons: [...state.reasons],
    content: state.content,
    platform: device.platform,
    version: device.version,
    description: state.description,
  };
}

/** The card's height as a share of the sheet, with its floor in points. */
export function reportCardHeight(fullScreen: boolean): { height: `${number}%`; minHeight: number } {
  return fullScreen ? { height: '80%', minHeight: 200 } : { height: '70%', minHeight: 300 };
}
