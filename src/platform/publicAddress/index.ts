// Phones and the browser ask the same service over plain HTTP, so there is no browser variant.
import { Settings } from '../../config/settings';
import { httpFetch } from '../http';
import type { PublicAddressService } from './types';

export type { PublicAddressService } from './types';

export const publicAddress: PublicAddressService = {
  async fetch() {
    const answer = await httpFetch(Settings.publicIpUrl, { method: 'GET' });
    // An error page is no address.
    if (!answer.ok) throw new Error(`public address service answered ${answer.status}`);
    return (await answer.text()).trim();
  },
};
