import {
  failureKindText,
  requestAddress,
  valueText,
  type NAnswer,
  type NFailure,
  type NRequestOptions,
} from '../../packages/qlt_network';
import type { ReportEvent } from '../../packages/qlt_sentry/error_report_client';
import { REPORTED_HEADERS, maskForReport } from './report_masking';

// Events of failed requests. Nothing personal goes in: only harmless headers,
// bodies, queries and payloads by shape (report_masking), and the member id
// is left out of the tags and extra data.

const MULTIPART_BODY = '[multipart form data]';

type HeaderLine = readonly [name: string, value: string];

interface RequestPlace {
  /** Host, and port when one is given. */
  baseUrl: string;
  path: string;
}

function placeOf(request: NRequestOptions): RequestPlace {
  try {
    const url = new URL(requestAddress(request));
    return { baseUrl: url.host, path: url.pathname };
  } catch {
    return { baseUrl: '', path: request.path.split('?')[0] ?? '' };
  }
}

function reportHeaders(headers: Record<string, string>): HeaderLine[] {
  const lines: HeaderLine[] = [];
  for (const [rawName, value] of Object.entries(headers)) {
    const name = rawName.trim().toLowerCase();
    if (REPORTED_HEADERS.has(name)) lines.push([name, String(value)]);
  }
  return lines;
}

/** The request's headers for a report: names trimmed and lower-cased, the harmless ones only. */
export function _buildRequestHeaderForSentry(request: NRequestOptions): HeaderLine[] {
  return reportHeaders(request.headers);
}

function headerBlock(lines: readonly HeaderLine[]): string {
  return lines.map(([name, value]) => `${name}: ${value}\n`).join('');
}

function bodyText(data: NRequestOptions['data']): string {
  if (data === undefined) return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return MULTIPART_BODY;
  return valueText(maskForReport(data));
}

function requestLines(request: NRequestOptions): string[] {
  return [
    '----request-----',
    `headers:${headerBlock(_buildRequestHeaderForSentry(request))}`,
    `query:${valueText(maskForReport(request.queryParameters ?? {}))}`,
    `body:${bodyText(request.data)}`,
  ];
}

function message(lines: readonly string[]): string {
  return lines.map((line) => `${line}\n`).join('');
}

/** A time-out or a cancel: the request never got an answer. */
export function _buildApiErrorSentryEventForServerNotReach(failure: NFailure): ReportEvent {
  const request = failure.request;
  const { baseUrl, path } = placeOf(request);
  const failureText = failureKindText(failure.kind);
  return {
    level: 'warning',
    fingerprint: [request.method, path, failureText],
    tags: { api_path: path },
    extra: {
      base_url: baseUrl,
      path,
      error_message: failure.message === '' ? null : failure.message,
    },
    message: message([`${request.method} ${path} ${failureText}`, ...requestLines(request)]),
  };
}

/** An answer with an error status. */
export function _buildApiErrorSentryEvent(answer: NAnswer): ReportEvent {
  const request = answer.request;
  const { baseUrl, path } = placeOf(request);
  const status = String(answer.status);
  return {
    level: 'warning',
    fingerprint: [request.method, path, status],
    tags: { api_path: path },
    extra: {
      base_url: baseUrl,
      path,
      error_code: status,
      error_message: answer.statusText === '' ? null : answer.statusText,
    },
    message: message([
      `${request.method} ${path} ${status}`,
      ...requestLines(request),
      '----response----',
      `${status} ${answer.statusText}`,
      '',
      headerBlock(reportHeaders(answer.headers)),
      `payload:${valueText(maskForReport(answer.data, { envelope: true }))}`,
    ]),
  };
}
