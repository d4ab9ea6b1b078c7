/*
 * Turns an incoming request into a plain record of its address, headers, body, time and sequence
 * number. The body is decoded by its declared media type: a form becomes a field map and JSON a
 * parsed value, with plain text as the fallback when parsing fails.
 */
import { unixSeconds } from './clock';
import type { SandboxContext } from './context';
import type { LoggedRequest } from './world_types';

export type { LoggedRequest };

function isJsonType(contentType: string): boolean {
  const media = contentType.split(';', 1)[0]!.trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
}

function isFormType(contentType: string): boolean {
  const media = contentType.split(';', 1)[0]!.trim().toLowerCase();
  return media === 'multipart/form-data' || media === 'application/x-www-form-urlencoded';
}

function describeForm(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // A repeated field name keeps only its last value, and a file is reduced to its metadata, so its
  // bytes are not logged.
  form.forEach((value, key) => {
    fields[key] =
      typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
  });
  return fields;
}

// Read through the request's cached body, so the handler after us can still read it.
async function readBody(c: SandboxContext): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const buffer = await c.req.arrayBuffer();
  if (buffer.byteLength === 0) return null;
  const contentType = c.req.header('Content-Type') ?? '';
  if (isFormType(contentType)) {
    try {
      // The original header goes along because a multipart body can only be split with the
      // boundary named there.
      const form = await new Response(buffer, {
        headers: { 'Content-Type': contentType },
      }).formData();
      return describeForm(form);
    } catch {
      // A broken form is still worth seeing: fall through to its text.
    }
  }
  const text = new TextDecoder().decode(buffer);
  if (isJsonType(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

export async function captureRequest(c: SandboxContext, deviceId: string): Promise<LoggedRequest> {
  const state = c.var.sandbox;
  // Properties are evaluated in order, so time and sequence are taken after the body has been
  // read: of two overlapping requests, the one read first gets the lower number.
  return {
    deviceId,
    method: c.req.method,
    path: c.req.path,
    query: Object.fromEntries(new URL(c.req.url).searchParams),
    search: new URL(c.req.url).search,
    headers: c.req.header(),
    body: await readBody(c),
    at: unixSeconds(state.clock),
    sequence: state.nextSequence(),
  };
}
