/*
 * Turns each signing operation into one appApi request and reduces the answer to a list, a text or
 * a flag. Texts are read from one named key of the answer through optionalText. A failed call does
 * not reject: it yields undefined, or false for the flag, and the error goes to the caller's
 * callback or the default handling. The class keeps no state between calls.
 */
import { optionalText } from '../../packages/api/data_fields';
import type { NErrorCallback } from '../../packages/qlt_network';
import { SignInfo } from '../dao/models/sign_info';
import { appApi } from './app_api';

// The signing page's stand-in for "no licence"; the service must not see it.
const NO_LICENCE_ID = -1;
const ELECTRONIC_CONTRACT_SIGNED_TYPE = 12;

// Without a callback of the caller's, the default toast stays (an undefined one would silence it).
const errorsTo = (onError: NErrorCallback | undefined) => (onError ? { onError } : {});

/** Signing relations with the platform companies and the licence signing page. */
export class ApiSign {
  static getSignRelationList(onError?: NErrorCallback): Promise<SignInfo[] | undefined> {
    // `onError` is passed on as it is, not through errorsTo, so a failure without a callback stays
    // silent. Callers see it only as undefined.
    return appApi.list('/api/app/user/v1/sign/relation', 'GET', 'relation_list', SignInfo, {
      onError,
    });
  }

  static getH5AgreementUrl(
    relationId: string,
    onError?: NErrorCallback,
  ): Promise<string | undefined> {
    return appApi.field(
      '/api/app/user/v1/sign/relation/jump_h5/uuid',
      'POST',
      'url',
      optionalText,
      {
        data: { relation_id: relationId, signed_type: ELECTRONIC_CONTRACT_SIGNED_TYPE },
        ...errorsTo(onError),
      },
    );
  }

  static getHtmlAgreement(
    relationId: string,
    signStatus: number,
    onError?: NErrorCallback,
  ): Promise<string | undefined> {
    return appApi.field('/api/app/user/v1/sign/relation/protocol', 'GET', 'content', optionalText, {
      queryParameters: { relation_id: relationId, sign_status: signStatus },
      ...errorsTo(onError),
    });
  }

  static signHtmlAgreement(relationId: string, onError?: NErrorCallback): Promise<boolean> {
    return appApi.flag('/api/app/user/v1/sign/relation/sign', 'POST', {
      data: { relation_id: relationId },
      ...errorsTo(onError),
    });
  }

  static getBizPermitSignUrl(
    aicNo: number,
    licenceId: number | null | undefined,
    scene: number,
  ): Promise<string | undefined> {
    // Undefined, null and -1 all mean no licence, while 0 is a valid id; hence the explicit
    // comparisons. For (3, 0, 3) the body is {"aic_no":3,"scene":3,"license_id":0}, for (1, -1, 1)
    // just {"aic_no":1,"scene":1}.
    const hasLicence = licenceId !== undefined && licenceId !== null && licenceId !== NO_LICENCE_ID;
    return appApi.field('/api/app/lic/v1/user/sign', 'POST', 'h5_url', optionalText, {
      data: hasLicence ? { aic_no: aicNo, scene, license_id: licenceId } : { aic_no: aicNo, scene },
    });
  }
}
