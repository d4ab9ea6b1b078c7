import { makeAutoObservable } from 'mobx';
import { ProgressCounter } from '../../common/with_progress';
import type { Token } from '../../api/model/token';
import { TextEditingController } from '../../common/text_editing';
import type { RegionModel } from '../../index_list/model';

/** The two steps of the page, in the order they slide in. */
export enum BusinessStage {
  inputPhoneNo = 'inputPhoneNo',
  inputVerifyCode = 'inputVerifyCode',
}

export const businessStages = [BusinessStage.inputPhoneNo, BusinessStage.inputVerifyCode] as const;

export enum BusinessType {
  login = 'login',
  /** Binding a phone number to the WeChat account just authorised. */
  bind = 'bind',
}

export class LoginState {
  readonly phoneNumController = new TextEditingController();
  /** The waits the progress overlay is shown for. */
  readonly progress = new ProgressCounter();
  currentStage = BusinessStage.inputPhoneNo;
  currentType = BusinessType.login;
  isWeChatInstalled = false;
  inputPhoneNum = '';
  isAgreementSelected = false;
  wxLoginToken: Token | undefined = undefined;
  areaCode = '+86';
  areaCodeRegions: readonly RegionModel[] = [];

  constructor() {
    // The counter and the text controller tell their own observers; the long region
    // table is handed to the sheet, never drawn here.
    makeAutoObservable(this, {
      progress: false,
      phoneNumController: false,
      areaCodeRegions: false,
    });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  setInputPhoneNum(value: string): void {
    this.inputPhoneNum = value;
  }
  setIsAgreementSelected(value: boolean): void {
    this.isAgreementSelected = value;
  }
  setAreaCode(value: string): void {
    this.areaCode = value;
  }
  setAreaCodeRegions(regions: readonly RegionModel[]): void {
    this.areaCodeRegions = regions;
  }
  setIsWeChatInstalled(value: boolean): void {
    this.isWeChatInstalled = value;
  }
  setCurrentStage(stage: BusinessStage): void {
    this.currentStage = stage;
  }
  /** The WeChat account has no phone yet: the page now binds one to it. */
  startBinding(wxLoginToken: Token): void {
    this.wxLoginToken = wxLoginToken;
    this.currentType = BusinessType.bind;
  }
}
