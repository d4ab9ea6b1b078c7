/*
 * Registers the version check with its package download, the home banners, the member's notices
 * and feature switches, and the annual-report queries. Answers are built from the fixture in the
 * account state, with stored paths turned into full addresses on the way out. Routes wrapped in
 * asMember receive the member's state, while the version check and banners read it through
 * accountState. The world's quietPrompts flag silences the notices, and a counter per state moves
 * the version check through its feed.
 */
import { testPackage, versionOfPackagePath } from '../update_package';
import { accountState, asMember } from './account_state';
import { reportAsListed } from './annual_report_filing';
import { badRequest, ok, docsAddress, ownAddress, type SandboxApi } from './kit';

/**
 * A part that isn't made of digits alone counts as 0, so "1.2-beta" gives [1, 0] and "" gives [0].
 */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
}

/** Whether `current` is older than `latest`; an unknown version ("") counts as older. */
export function isOlderVersion(current: string, latest: string): boolean {
  const a = versionParts(current);
  const b = versionParts(latest);
  // The first differing part decides, and a missing part counts as 0. For 1.10.0 against 1.2.0 the
  // second parts give 10 - 2 = 8, so the current version is not older.
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0;
  }
  return false;
}

/**
 * Kept as text because query values arrive as text; "01" is refused although it would convert to
 * 1.
 */
const REPORT_PLACES = new Set(['1', '2', '3', '4']);

// How many version checks each world has answered: its feed answers in turn.
const versionChecks = new WeakMap<object, number>();

/** The version check, home banners, notice status, feature switches and annual reports. */
export function registerAppItemEndpoints(api: SandboxApi): void {
  api.get('/api/grocery/s/v1/app/version/update/info', (c) => {
    const state = accountState(c);
    // The count is the index into updateFeed, so a feed of two entries answers the first two
    // checks and latestVersion answers from the third on. The WeakMap is keyed by the state
    // object, so a new state starts again at 0.
    const answered = versionChecks.get(state) ?? 0;
    versionChecks.set(state, answered + 1);
    const latest = state.fixture.updateFeed?.[answered] ?? state.fixture.latestVersion;
    const current = c.req.query('version') ?? '';
    return ok(c, {
      is_need_update: isOlderVersion(current, latest.version),
      update_type: latest.update_type,
      update_msg: latest.update_msg,
      android_down_link: ownAddress(c, latest.downloadPath),
      version: latest.version,
      android_down_sha256: testPackage(latest.version).sha256,
    });
  });

  api.get('/downloads/:name', (c) => {
    // The bytes come from the same testPackage that supplies the checksum in the version check;
    // the two must stay in step or the app's comparison fails.
    const version = versionOfPackagePath(c.req.param('name'));
    if (version === undefined) return c.notFound();
    const { bytes } = testPackage(version);
    return new Response(bytes, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(bytes.byteLength),
      },
    });
  });

  api.get('/api/qtask/v1/app/home/banners', (c) =>
    ok(c, {
      records: accountState(c).fixture.banners.map((banner) => ({
        image_url: ownAddress(c, banner.imagePath),
        // A banner without a link says so with an empty one.
        link: banner.linkPath === '' ? '' : docsAddress(banner.linkPath),
      })),
    }),
  );

  api.get(
    '/api/app/user/v1/notify',
    asMember((c, { state }) => {
      // QUIET_NOTICES is declared at the end of the module, which works because this handler runs
      // only after the module has loaded.
      const notice = c.var.world.quietPrompts ? QUIET_NOTICES : state.fixture.noticeStatus;
      return ok(c, {
        collect_payment: { show: notice.collectPayment },
        customer_protocol: { show: notice.customerProtocol },
      });
    }),
  );

  api.get(
    '/api/app/user/v1/grayscale',
    asMember((c, { state }) => {
      const f = state.fixture.features;
      return ok(c, {
        qtask: { show_task_lib: f.show_task_lib, has_unfinished_job: f.has_unfinished_job },
        tax_cert: { gray: f.tax_cert_gray },
        collect_payment: { gray: f.collect_payment_gray },
      });
    }),
  );

  api.get(
    '/api/app/lic/v1/user/annualreport/lists',
    asMember((c, { state }) => {
      const place = c.req.query('aic_no') ?? '';
      if (!REPORT_PLACES.has(place)) return badRequest(c, '登记地有误');
      const report = state.fixture.yearReport;
      const records = (report.lists[Number(place)] ?? []).map((item) =>
        reportAsListed(c.var.world, place, item, () => c.var.sandbox.clock.now()),
      );
      // When the report year isn't in the list, the answer falls back to status 0 and kind 1.
      const current = records.find((item) => item.year === report.year);
      return ok(c, {
        cur_ar_status: current?.status ?? 0,
        cur_kind: current?.kind ?? 1,
        cur_year: report.year,
        records: records.map(({ h5Path, ...item }) => ({
          ...item,
          h5_url: docsAddress(h5Path),
          tax_public_status: 1,
          turnover_public_status: 1,
        })),
        tax_public_status: 1,
        turnover_public_status: 1,
      });
    }),
  );

  api.get(
    '/api/app/lic/v1/user/bl/result/check',
    asMember((c, { state }) => {
      if (c.req.query('scene') !== '3') return badRequest(c);
      return ok(c, { mode: state.fixture.yearReport.checkMode });
    }),
  );

  api.get(
    '/api/app/lic/v1/user/annualreport/aic',
    asMember((c, { state }) => {
      const report = state.fixture.yearReport;
      return ok(c, {
        year: report.year,
        aic_info: report.places.map(({ h5Path, ...place }) => ({
          ...place,
          h5_url: docsAddress(h5Path),
        })),
      });
    }),
  );

  api.get(
    '/api/app/lic/v1/user/annualreport/notice',
    asMember((c, { state }) =>
      ok(c, {
        notice_list: (c.var.world.quietPrompts ? [] : state.fixture.yearReport.notices).map(
          ({ h5Path, ...notice }) => ({
            ...notice,
            h5_url: docsAddress(h5Path),
          }),
        ),
      }),
    ),
  );
}

// Nothing to sign and no collection: no prompt, and no badge or dot for them either.
const QUIET_NOTICES = { collectPayment: false, customerProtocol: false } as const;
