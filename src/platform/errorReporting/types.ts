import type { ComponentType } from 'react';

export type ReportLevel = 'error' | 'warning' | 'info';

export interface ReportBreadcrumb {
  category?: string;
  message?: string;
}

/** A scope that lives for one report. */
export interface ReportScope {
  setLevel(level: ReportLevel): void;
  setTag(key: string, value: string): void;
  setExtras(extras: Record<string, unknown>): void;
  setExtra(key: string, value: unknown): void;
}

export interface ReportingOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  sessionIntervalMs: number;
  /** An integration made by `createNavigationIntegration`, or none. */
  navigationIntegration?: unknown;
  beforeBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null;
}

/** What the app needs of an error-reporting kit. */
export interface ErrorReportingKit {
  init(options: ReportingOptions): void;
  setGlobalTag(key: string, value: string): void;
  clearUser(): void;
  /** Runs `configure` on a fresh scope, then reports in that scope. */
  withScope(configure: (scope: ReportScope) => void): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  /** The navigation integration of the kit, switched on to measure time to initial display. */
  createNavigationIntegration(): unknown;
  /** Registers the navigation container with the integration, once it is ready. */
  registerNavigationContainer(integration: unknown, containerRef: unknown): void;
  /** Wraps the shell with the kit's root component. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  nativeCrash(): void;
}
