/*
 * Builds a bridge over plain objects and hands back the means to drive and observe it. setUpFrame
 * attaches the bridge, captures the listeners it registers, and returns functions that call them
 * directly. What the bridge does in response lands in arrays in call order, so tests can compare
 * whole sequences. A setup has its own bridge, windows and arrays, so ids and records start
 * afresh.
 */
import { vi } from 'vitest';
import { BRIDGE_MARKER } from './bridge_protocol';
import { FrameBridge } from './frame_bridge';
import { createOriginGate } from './origin_gate';
import type { NavigationDelegate, PageEvents } from './types';

// A frame and its host window as the bridge sees them, for tests in Node.

export const DOCS = 'https://docs.example.cn';
export const FOREIGN = 'https://foreign.example.cn';
export const APP = 'https://localhost';
export const DATA_KEY = '5f0c2a9e';

interface Posted {
  readonly message: Record<string, unknown>;
  readonly target: string;
}

function fakeWindow() {
  const posted: Posted[] = [];
  const replaced: string[] = [];
  return {
    posted,
    replaced,
    postMessage: (message: Record<string, unknown>, target: string) =>
      posted.push({ message, target }),
    location: { replace: (url: string) => replaced.push(url) },
  };
}

export interface FrameOptions {
  delegate?: NavigationDelegate;
  /** Whether an address answers; every one does unless told. */
  reachable?: (url: string) => Promise<boolean>;
}

export function setUpFrame(options: FrameOptions = {}) {
  // One slot per listener is enough: the bridge adds a single message listener to the host and a
  // single load listener to the frame.
  let onMessage: ((event: MessageEvent) => void) | undefined;
  let onLoad: (() => void) | undefined;
  const framed = fakeWindow();
  // Never set as the frame's contentWindow, so a message with this source fails the window check
  // even from the right origin.
  const other = fakeWindow();
  const host = {
    location: { origin: APP },
    addEventListener: (_: string, listener: (event: MessageEvent) => void) =>
      (onMessage = listener),
    removeEventListener: () => (onMessage = undefined),
  };
  const frame = {
    contentWindow: framed,
    addEventListener: (_: string, listener: () => void) => (onLoad = listener),
    removeEventListener: () => (onLoad = undefined),
  };
  const received: string[] = [];
  const events: string[] = [];
  const pageEvents: PageEvents = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onTitleChanged: (title) => events.push(`title ${title}`),
    onWebResourceError: ({ kind, url }) => events.push(`${kind} ${url}`),
  };
  const debug = vi.fn();
  // Answers true by default, so silent pages report no failure and no network request is made.
  const reachable = vi.fn(options.reachable ?? (async () => true));
  const bridge = new FrameBridge({
    host: host as unknown as Window,
    frame: frame as unknown as HTMLIFrameElement,
    // Only DOCS passes the gate; FOREIGN can be loaded, but its messages are dropped.
    gate: () => createOriginGate([DOCS]),
    channels: () => [
      { name: 'QLT', onMessageReceived: (text) => received.push(`QLT ${text}`) },
      { name: 'Toaster', onMessageReceived: (text) => received.push(`Toaster ${text}`) },
    ],
    delegate: () => options.delegate,
    events: () => pageEvents,
    debug,
    reachable,
    // A fixed key lets tests write out the expected fragment.
    newKey: () => DATA_KEY,
  });
  const detach = bridge.attach();
  // The defaults describe a message from the framed window on DOCS. Only the three fields the
  // bridge reads are filled in, and after detach the call does nothing.
  const post = (data: Record<string, unknown>, origin = DOCS, source: unknown = framed) =>
    onMessage?.({ data: { bridge: BRIDGE_MARKER, ...data }, origin, source } as MessageEvent);
  const close = { kind: 'channel', channel: 'QLT', message: '{"type":"CLOSE_VIEW"}' };
  return {
    bridge,
    framed,
    other,
    post,
    /** A QLT "CLOSE_VIEW" from `origin`, with a key when given. */
    postClose: (origin = DOCS, key?: string) => post(key ? { ...close, key } : close, origin),
    received,
    events,
    debug,
    reachable,
    detach,
    /** The frame's load event: its document finished loading. */
    load: () => onLoad?.(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaited delegates and
 * reachability answers have been handled by then.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
