// What the crash-report client is started with. Its breadcrumbs (requests, console lines, navigation)
// and events leave the phone like log lines do, so they lose their secrets to the same redactor first;
// types, categories, levels, status codes and stack frames stay as they are.
import type {Breadcrumb, ErrorEvent} from '@sentry/react-native';
import {redact, redactText} from '~/lib/redact';

const redactFields = <T>(value: T): T => redact(value) as T;

/** A breadcrumb without secrets in its message or data (URLs, bodies, console arguments). */
export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const {message, data} = breadcrumb;
  return {
    ...breadcrumb,
    ...(message === undefined ? {} : {message: redactText(message)}),
    ...(data === undefined ? {} : {data: redactFields(data)}),
  };
}

/** An event without secrets in its message, exception texts, extra data or request. */
export function redactCrashEvent(event: ErrorEvent): ErrorEvent {
  const {message, logentry, exception, extra, request} = event;
  return {
    ...event,
    ...(message === undefined ? {} : {message: redactText(message)}),
    ...(logentry === undefined ? {} : {logentry: redactFields(logentry)}),
    ...(exception?.values === undefined
      ? {}
      : {
          exception: {
            ...exception,
            values: exception.values.map(value =>
              value.value === undefined ? value : {...value, value: redactText(value.value)},
            ),
          },
        }),
    ...(extra === undefined ? {} : {extra: redactFields(extra)}),
    ...(request === undefined ? {} : {request: redactFields(request)}),
  };
}

export const crashReportOptions = (dsn: string) => ({
  dsn,
  beforeBreadcrumb: redactBreadcrumb,
  beforeSend: redactCrashEvent,
});
