import { makeAutoObservable } from 'mobx';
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
  currentStage = BusinessStage.inputPhoneNo;
  currentType = BusinessType.login;
  isWeChatInstalled = false;
  inputPhoneNum = '';
  isInProgress = false;
  isAgreementSelected = false;
  wxLoginToken: Token | undefined = undefined;
  areaCode = '+86';
  areaCodeRegions: RegionModel[] = [];

  constructor() {
    makeAutoObservable(this, { phoneNumController: false, areaCodeRegions: false });
  }

  setInputPhoneNum(value: string): void {
    this.inputPhoneNum = value;
  }
  setIsInProgress(value: boolean): void {
    this.isInProgress = value;
  }
  setIsAgreementSelected(value: boolean): void {
    this.isAgreementSelected = value;
  }
  setAreaCode(value: string): void {
    this.areaCode = value;
  }
}
