import type { NErrorCallback } from '../../packages/qlt_network';
import { YearReportAicInfo } from '../dao/models/year_report_aic';
import { YearReportFacePre } from '../dao/models/year_report_face_pre';
import { YearReportList } from '../dao/models/year_report_list';
import { YearReportNotice } from '../dao/models/year_report_notice';
import { appApi } from './app_api';

// The identity check asked about is the one before a self-declared annual report.
const ANNUAL_REPORT_SCENE = 3;

/** Annual reports: the list of a place, the check before a report, open places, reminders. */
export class ApiYearReport {
  static fetchYearReportList(aicNo: number): Promise<YearReportList | undefined> {
    return appApi.record('/api/app/lic/v1/user/annualreport/lists', 'GET', YearReportList, {
      queryParameters: { aic_no: aicNo },
    });
  }

  static fetchYearReportFacePreCheck(): Promise<YearReportFacePre | undefined> {
    return appApi.record('/api/app/lic/v1/user/bl/result/check', 'GET', YearReportFacePre, {
      queryParameters: { scene: ANNUAL_REPORT_SCENE },
    });
  }

  static fetchYearReportAicList(): Promise<YearReportAicInfo | undefined> {
    return appApi.record('/api/app/lic/v1/user/annualreport/aic', 'GET', YearReportAicInfo);
  }

  static fetchYearReportNotice(onError?: NErrorCallback): Promise<YearReportNotice | undefined> {
    return appApi.record('/api/app/lic/v1/user/annualreport/notice', 'GET', YearReportNotice, {
      onError,
    });
  }
}
