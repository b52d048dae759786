import { showAlert } from '../../platform/alerts';
import type { Notice } from './formFlow';

/** Shows the notice in the platform alert; its button hands the notice's `next` to `follow`. */
export function showNotice<Next extends string>(notice: Notice<Next>, follow: (next: Next) => void = () => undefined): void {
  const { title, message, closeText, next } = notice;
  if (closeText === undefined) {
    showAlert(title, message);
    return;
  }
  showAlert(title, message, [{ text: closeText, onPress: next === undefined ? undefined : () => follow(next) }]);
}
