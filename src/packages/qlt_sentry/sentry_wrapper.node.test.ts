import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import type {
  ErrorReportClient,
  ErrorReportClientOptions,
  ReportEvent,
} from './error_report_client';
import { SentryWrapper, resetSentryWrapperForTesting } from './sentry_wrapper';

const DSN = 'https://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@errors.example.cn/3';

class RecordingClient implements ErrorReportClient {
  started: ErrorReportClientOptions | undefined;
  readonly events: { event: ReportEvent; at: number }[] = [];

  async start(options: ErrorReportClientOptions) {
    this.started = options;
  }
  async captureEvent(event: ReportEvent) {
    this.events.push({ event, at: Date.now() });
    return `id-${this.events.length}`;
  }
  async flush() {
    return true;
  }
}

let client: RecordingClient;

function useDevice(platform: PlatformName, fail = false) {
  setPlatformForTesting(
    'deviceInfo',
    new FakeDeviceInfo({
      platform,
      packageInfo: { packageName: 'Com.Quarnel.Steward', version: '2.1.0', buildNumber: '210' },
      deviceDetails: { deviceId: 'dev-42', osVersion: '17.2', model: 'Pixel 8 Pro' },
      failDeviceDetails: fail,
    }),
  );
}

const wrapper = () => SentryWrapper.instance;

beforeEach(() => {
  client = new RecordingClient();
  setPlatformForTesting('errorReportClient', client);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSentryWrapperForTesting();
  resetPlatformForTesting();
});

describe('init', () => {
  it('starts the client in the flavour with the release and dist of the package', async () => {
    useDevice('android');
    await wrapper().init('stage', DSN);
    await wrapper().init('production', DSN);
    expect(client.started).toEqual({
      dsn: DSN,
      environment: 'stage',
      release: 'com.quarnel.steward-2.1.0',
      dist: '210',
    });
  });

  it.each([
    ['https://errors.example.cn/3', 'no client key'],
    ['https://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@errors.example.cn/', 'no project'],
    ['http://5e1f8b2d7c90a4e6f13d8b5c2a7e9f40@errors.example.cn/3', 'https'],
  ])('rejects the DSN %s (%s)', async (dsn, reason) => {
    useDevice('android');
    await expect(wrapper().init('production', dsn)).rejects.toThrow(reason);
    expect(client.started).toBeUndefined();
  });

  it.each<[PlatformName, object, string | undefined]>([
    [
      'android',
      {
        device: { family: 'Pixel', model: 'Pixel 8 Pro' },
        os: { name: 'Android', version: '17.2' },
      },
      'android:dev-42',
    ],
    [
      'ios',
      {
        device: { family: 'iOS', model: 'Pixel 8 Pro', manufacturer: 'Apple', brand: 'Apple' },
        os: { name: 'iOS', version: '17.2' },
      },
      'ios:dev-42',
    ],
    ['web', {}, 'web:dev-42'],
  ])('on %s describes the device as %j, user %s', async (platform, described, user) => {
    useDevice(platform);
    await wrapper().init('production', DSN);
    wrapper().warning('something odd', ['a', 'b']);
    const event = client.events[0]?.event;
    expect(event?.contexts).toEqual({
      ...described,
      app: expect.objectContaining({
        app_version: '2.1.0',
        app_identifier: 'Com.Quarnel.Steward',
        app_build: '210',
        build_type: 'release',
      }),
      browser: {},
    });
    expect(event?.user).toEqual({ id: user });
  });

  it('reports without a device description or user when the platform cannot tell', async () => {
    useDevice('android', true);
    await wrapper().init('production', DSN);
    wrapper().warning('odd', []);
    const event = client.events[0]?.event;
    expect(event?.contexts).not.toHaveProperty('device');
    expect(event?.user).toBeUndefined();
  });
});

describe('reports', () => {
  beforeEach(async () => {
    useDevice('android');
    await wrapper().init('production', DSN);
  });

  it.each<[string, () => void, object]>([
    [
      'a caught exception',
      () => wrapper().captureException(new TypeError('bad value')),
      { level: 'error', message: '', fingerprint: [] },
    ],
    [
      'an exception at info level',
      () => wrapper().exceptionInfo(new RangeError('out of range')),
      { level: 'info', message: '', fingerprint: [] },
    ],
    [
      'a warning',
      () => wrapper().warning('GET /api/x 404', ['GET', '/api/x', '404']),
      { level: 'warning', message: 'GET /api/x 404', fingerprint: ['GET', '/api/x', '404'] },
    ],
  ])('%s carries the logger, tags and no breadcrumbs', (_case, report, expected) => {
    report();
    const event = client.events[0]?.event;
    expect(event).toMatchObject({
      ...expected,
      logger: 'steward',
      breadcrumbs: [],
      tags: { build_type: 'release' },
      user: { id: 'android:dev-42' },
    });
  });

  it('gives an exception its type, message and stack frames', () => {
    wrapper().captureException(new TypeError('bad value'));
    const exception = client.events[0]?.event.exception?.values?.[0];
    expect(exception).toMatchObject({ type: 'TypeError', value: 'bad value' });
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('sends nothing for an empty warning', () => {
    wrapper().warning('', ['x']);
    expect(client.events).toEqual([]);
  });

  it('hands a finished event over unchanged', async () => {
    const event: ReportEvent = { level: 'warning', message: 'm', fingerprint: ['f'] };
    expect(await wrapper().capture(event)).toBe('id-1');
    expect(client.events[0]?.event).toBe(event);
  });
});

describe('uncaught errors', () => {
  beforeEach(async () => {
    useDevice('android');
    await wrapper().init('production', DSN);
    vi.useFakeTimers({ now: 0 });
  });

  it('reports a repeated error at most once a second, and a new one at once', async () => {
    const reports = [
      wrapper().captureUncaughtException(new Error('boom')),
      wrapper().captureUncaughtException(new Error('boom')),
      wrapper().captureUncaughtException(new Error('boom')),
    ];
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all(reports);
    expect(client.events.map((e) => e.at)).toEqual([0, 1000, 2000]);

    const other = [
      wrapper().captureUncaughtException(new Error('first')),
      wrapper().captureUncaughtException(new Error('second')),
    ];
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(other);
    expect(client.events.slice(3).map((e) => e.at)).toEqual([5000, 5000]);
  });

  it('prints a failed report and never throws to the caller', async () => {
    vi.spyOn(client, 'captureEvent').mockImplementation(() => {
      throw new Error('transport down');
    });
    await expect(wrapper().captureUncaughtException(new Error('boom'))).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Original error: Error: boom');
  });
});

describe('before init', () => {
  it('keeps what it is handed and sends it, in order and described, once reporting runs', async () => {
    const early = wrapper().capture({ message: 'early event' });
    wrapper().warning('early warning', []);
    wrapper().captureException(new TypeError('early exception'));
    expect(client.events).toEqual([]);

    useDevice('android');
    await wrapper().init('production', DSN);
    await expect(early).resolves.toBe('id-1');
    expect(client.events.map(({ event }) => event.message)).toEqual([
      'early event',
      'early warning',
      '',
    ]);
    expect(client.events[1]?.event.user).toEqual({ id: 'android:dev-42' });
    expect(client.events[2]?.event.exception?.values?.[0]).toMatchObject({
      type: 'TypeError',
      value: 'early exception',
    });
  });
});

describe('a start that fails', () => {
  class FailingStart extends RecordingClient {
    failures = 1;
    override async start(options: ErrorReportClientOptions) {
      if (this.failures-- > 0) throw new Error('collector unreachable');
      await super.start(options);
    }
  }

  beforeEach(() => {
    client = new FailingStart();
    setPlatformForTesting('errorReportClient', client);
    useDevice('android');
  });

  it('drops what waited with one line, and frees the uncaught-error lock', async () => {
    const uncaught = wrapper().captureUncaughtException(new Error('boom'));
    const event = wrapper().capture({ message: 'early event' });
    wrapper().warning('early warning', []);

    await expect(wrapper().init('production', DSN)).rejects.toThrow('collector unreachable');
    await expect(uncaught).resolves.toBeUndefined();
    await expect(event).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      'error reports could not start, 3 dropped: Error: collector unreachable',
    );
    expect(client.events).toEqual([]);
  });

  it('starts again for a later report, which is then sent', async () => {
    await expect(wrapper().init('stage', DSN)).rejects.toThrow();
    await wrapper().captureUncaughtException(new Error('later'));
    expect(client.started).toMatchObject({ environment: 'stage' });
    expect(client.events.map(({ event }) => event.exception?.values?.[0]?.value)).toEqual([
      'later',
    ]);
  });
});
