import { getServerTime } from '../api/BackendApi';
import { setTimeDiff, type AppDispatch } from '../store';

/**
 * Reads the server clock and stores the device clock's offset from it, which request
 * signing subtracts. False when the request fails: the stored offset then stays as it was.
 */
export function measureServerClock(dispatch: AppDispatch): Promise<boolean> {
  return getServerTime().then(
    (serverTime) => {
      dispatch(setTimeDiff(Date.now() - Number(serverTime)));
      return true;
    },
    () => false,
  );
}
