export interface PublicAddressService {
  /** The device's public IP address as text; rejects when the service cannot be reached or refuses. */
  fetch(): Promise<string>;
}
