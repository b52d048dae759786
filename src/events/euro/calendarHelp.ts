import type { AppOS } from '../../platform/os';

const FIRST_LINE = 'Để cấp quyền truy cập lịch, vui lòng thực hiện các bước sau:';

/** How to give calendar access in the system settings, in two lines. */
export function calendarHelpText(os: AppOS, appName: string): string {
  const second =
    os === 'ios'
      ? `Mở Cài đặt -> Cuộn xuống và chọn [${appName}] -> Bật quyền Lịch`
      : `Mở Cài đặt -> Ứng dụng & thông báo -> Tìm và chọn [${appName}] -> Chọn Quyền -> Bật quyền Lịch`;
  return `${FIRST_LINE}\n${second}`;
}
