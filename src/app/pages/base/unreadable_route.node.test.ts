/*
 * Checks that an unreadable route parameter is logged in each of the three flavors but reported
 * only in production, with a text that names the page and the parameter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, _Flavor, resetAppConfigForTesting } from '../../application/app_config';
import { recordingErrorReports } from '../../application/fake_app_services';
import { resetKLogForTesting } from '../../utils/log_utils';
import { unreadableRouteReporter } from './unreadable_route';

afterEach(() => {
  resetKLogForTesting();
  resetAppConfigForTesting();
});

describe('an unreadable route parameter', () => {
  it.each([
    [_Flavor.PRODUCTION, 1],
    [_Flavor.STAGE, 0],
    [_Flavor.K8S, 0],
  ])(
    'in %s is logged and reported %i times, naming the page and the parameter',
    (flavor, count) => {
      AppConfig.setFlavor(flavor);
      const lines: string[] = [];
      resetKLogForTesting({ output: (line) => lines.push(line) });
      const reports = recordingErrorReports();
      unreadableRouteReporter(reports)('OrderDetailPage', 'param');
      const text = 'OrderDetailPage: the route parameter "param" cannot be read';
      // Exactly one line, though the logger may put more around the text.
      expect(lines).toEqual([expect.stringContaining(text)]);
      // A count of 0 expects an empty list. A report that is not of level info maps to false and
      // fails the comparison.
      expect(reports.reported.map((r) => r.level === 'info' && String(r.error))).toEqual(
        Array(count).fill(`Error: ${text}`),
      );
    },
  );
});
