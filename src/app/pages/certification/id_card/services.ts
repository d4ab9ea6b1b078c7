import type { NErrorCallback } from '../../../../packages/qlt_network';
import type { Navigator } from '../../../../platform/navigator';
import type { IdCard } from '../../../dao/models/id_card';
import type { RealNameInfo } from '../../../dao/models/real_name_info';
import type { UserInfo } from '../../../dao/models/user_info';

/** The two-element check's request: name, number and validity as the form holds them. */
export interface Ele2Request {
  readonly realName: string;
  readonly idCard: string;
  readonly validDateStart: string;
  readonly validDateEnd: string;
  readonly isLongValid: boolean;
}

/** What the ID-card page reaches beyond its own state. */
export interface IdCardServices {
  /** Each gives nothing on failure (logged only). */
  fetchUserInfo(): Promise<UserInfo | undefined>;
  fetchRealNameInfo(): Promise<RealNameInfo | undefined>;
  /** The real-name record the user manager holds now. */
  heldRealNameInfo(): RealNameInfo | undefined;
  /** Drops the cached real-name record and reads the user again. */
  handleDeletedEle2Completed(): Promise<void>;

  /** The file id, or nothing after `onError`. */
  uploadFile(bytes: Uint8Array, onError: NErrorCallback): Promise<string | undefined>;
  idCardOcr(frontId: string, backId: string): Promise<IdCard | undefined>;
  /** The reply code for every outcome; failures also reach `onError`. */
  ele2Verification(request: Ele2Request, onError: NErrorCallback): Promise<string>;
  submitManualReview(request: Ele2Request, frontId: string, backId: string): Promise<boolean>;
  deleteEle2(): Promise<boolean>;

  /** 0 gallery, 1 camera, 2 cancel; nothing when the sheet was closed otherwise. */
  chooseImageSource(navigator: Navigator): Promise<number | undefined>;
  pickFromGallery(): Promise<Uint8Array | undefined>;
  scanIdCard(isFront: boolean): Promise<Uint8Array | undefined>;
  /** The scanner opens only after this pause on Android, none elsewhere. */
  beforeScan(): Promise<void>;
  putAwayKeyboard(): void;

  /** Each true only for the confirming choice. */
  offerManualReview(navigator: Navigator): Promise<boolean | undefined>;
  confirmManualReview(navigator: Navigator): Promise<boolean | undefined>;
  confirmDeleteEle2(navigator: Navigator): Promise<boolean | undefined>;
  showWrongDialog(navigator: Navigator, message: string): Promise<unknown>;
  showNetworkErrorDialog(navigator: Navigator): Promise<unknown>;
  showToast(message: string): void;
  /** The platform's long toast; resolves once it has gone. */
  showLongToast(message: string): Promise<void>;
  trackEle2Success(): void;
  trackEle2Failed(): void;

  /** Each resolves once the opened page has closed. */
  openManualVerification(navigator: Navigator): Promise<unknown>;
  openCertificationEntrance(navigator: Navigator): Promise<unknown>;
  /** The real-name face check; it shows and hides this page's overlay through `onLoading`. */
  startRealNameAuth(
    navigator: Navigator,
    isFromTaskRepo: boolean,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
}
