// Evaluated before the rest of the app: the start-up requests leave while the app's
// modules are still being read. The remote configuration's goes first, in a module of its
// own, so that it does not wait for the modules the others need.
import './earlyRemoteConfig';

import { SAVED_COPY_KEY } from '../store/persistence/persistKey';
import { sendStartupRequestsEarly } from './splash/earlyStartupRequests';

sendStartupRequestsEarly({
  readSavedCopy: () => {
    try {
      return window.localStorage.getItem(SAVED_COPY_KEY);
    } catch {
      // Storage the browser refuses to open restores nothing either.
      return null;
    }
  },
});
