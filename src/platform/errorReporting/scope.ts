import type { ReportLevel, ReportScope } from './types';

/** The part of a kit's scope that reports use; both Sentry kits' scopes have it. */
interface KitScope {
  setLevel(level: ReportLevel): unknown;
  setTag(key: string, value: string): unknown;
  setExtras(extras: Record<string, unknown>): unknown;
  setExtra(key: string, value: unknown): unknown;
}

export function asReportScope(scope: KitScope): ReportScope {
  return {
    setLevel: (level) => void scope.setLevel(level),
    setTag: (key, value) => void scope.setTag(key, value),
    setExtras: (extras) => void scope.setExtras(extras),
    setExtra: (key, value) => void scope.setExtra(key, value),
  };
}
