import type { CommonLogFields, EventLogRecord, LogDevice, LogNetwork, OwnFields } from './types';

export interface LogContext {
  device: LogDevice;
  network: LogNetwork;
  publicAddress: string;
  now: Date;
}

const COMMON_FIELDS: ReadonlySet<string> = new Set<keyof CommonLogFields>(['anonymousId', 'timestamp', 'event', 'device', 'network', 'app']);

/** The version as people read it: "3.2.1.45", or the version alone without a build number. */
export function readableVersion(version: string, buildNumber: string): string {
  return buildNumber ? `${version}.${buildNumber}` : version;
}

/** One record of `event`: its own fields first, then the common ones, which win over an own field of the same name. */
export function _composeLogPayload(event: string, own: OwnFields, context: LogContext): EventLogRecord {
  const { device, network, publicAddress, now } = context;
  const value: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(own)) {
    if (!COMMON_FIELDS.has(name)) value[name] = field;
  }
  const common: CommonLogFields = {
    anonymousId: device.uniqueId,
    timestamp: now.toISOString(),
    event,
    device: {
      id: device.uniqueId,
      model: device.model,
      brand: device.brand,
      os: device.os,
      os_version: device.osVersion,
      public_ip: publicAddress,
    },
    network: { cellular: network.cellular, wifi: network.wifi, carrier: network.carrier },
    app: {
      version: device.appVersion,
      name: device.appName,
      build: readableVersion(device.appVersion, device.buildNumber),
      package: device.bundleId,
    },
  };
  return { records: [{ value: { ...value, ...common } }] };
}
